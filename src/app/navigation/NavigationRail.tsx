import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import * as React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { space, useTabBarTheme } from '../../ui/theme';

/** Material's rail: 80 wide, each destination an icon in a 56 × 32 pill above its label. */
export const RAIL_WIDTH = 80;

// As the bottom bar has it: iOS reads a destination as a button, the others as a tab.
const DESTINATION_ROLE = Platform.select({ ios: 'button', default: 'tab' } as const);

export interface RailProps extends BottomTabBarProps {
  /** The outline and the filled glyph of each destination. */
  icons: Record<string, [outline: string, filled: string]>;
}

/** The tabs as a rail along the window's left edge, for windows wider than a phone. */
export function NavigationRail({ navigation, state, descriptors, insets, icons }: RailProps) {
  const { colors } = useTabBarTheme();
  return (
    <View
      role="navigation"
      style={[
        styles.rail,
        { backgroundColor: colors.elevation.level2, paddingTop: insets.top + space.xl, paddingLeft: insets.left },
      ]}
    >
      <View role="tablist" aria-orientation="vertical" style={styles.destinations}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const label = String(descriptors[route.key].options.title ?? route.name);
          const [outline, filled] = icons[route.name] ?? ['circle-outline', 'circle'];
          const color = focused ? colors.onSecondaryContainer : colors.onSurfaceVariant;
          const press = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            }
          };
          return (
            <TouchableRipple
              key={route.key}
              role={DESTINATION_ROLE}
              aria-selected={focused}
              accessibilityState={{ selected: focused }}
              accessibilityLabel={label}
              onPress={press}
              borderless
              style={styles.destination}
            >
              {/* Named by its label: the icon and the drawn label are not read again. */}
              <View aria-hidden style={styles.inner}>
                <View style={[styles.pill, focused && { backgroundColor: colors.secondaryContainer }]}>
                  <Icon source={focused ? filled : outline} color={color} size={24} />
                </View>
                <Text variant="labelMedium" style={{ color: focused ? colors.onSurface : colors.onSurfaceVariant }}>
                  {label}
                </Text>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { width: RAIL_WIDTH, height: '100%' },
  destinations: { alignItems: 'center', gap: space.m },
  destination: { width: RAIL_WIDTH, paddingVertical: space.xs, borderRadius: space.l },
  inner: { alignItems: 'center', gap: space.xs },
  pill: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
