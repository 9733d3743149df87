// On the web this module stands in for the icon font package (see metro.config.js):
// the few icons the app uses are drawn as inline SVG, so no font is downloaded.
import * as React from 'react';
import { StyleSheet, type StyleProp, Text, type TextStyle } from 'react-native';

import { iconPaths } from './iconPaths';

export interface SvgIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export default function SvgIcon({ name, size = 24, color = 'currentColor', style, testID }: SvgIconProps) {
  const path = iconPaths[name];
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Text
      testID={testID}
      aria-hidden
      style={[{ width: size, height: size, lineHeight: size, display: 'flex' } as TextStyle, flat]}
    >
      {React.createElement(
        'svg',
        {
          width: size,
          height: size,
          viewBox: '0 0 24 24',
          'aria-hidden': true,
          focusable: false,
          style: { display: 'block' },
        },
        React.createElement('path', { d: path ?? 'M4 4h16v16H4z', fill: (flat.color as string | undefined) ?? color }),
      )}
    </Text>
  );
}
