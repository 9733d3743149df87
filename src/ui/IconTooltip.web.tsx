import * as React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal, Text, useTheme } from 'react-native-paper';

import { decorative } from './accessibility';
import { space } from './theme';

interface Place {
  /** The icon's box on the page. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Room kept between the tip and the window's edge or the icon. */
const EDGE = space.s;

/**
 * An icon button's tooltip while the pointer is over it. Paper's tooltip wraps the button in a
 * press area of its own, a second tab stop with no name before every button; this wrapper is only
 * a box, and the tip is only drawn (the button's own name says the same).
 */
export function IconTooltip({ title, children }: { title: string; children: React.ReactNode }) {
  const { colors, roundness } = useTheme();
  const window = useWindowDimensions();
  const anchor = React.useRef<React.ComponentRef<typeof View>>(null);
  const [place, setPlace] = React.useState<Place | null>(null);
  const [tipWidth, setTipWidth] = React.useState<number | null>(null);
  const show = () =>
    anchor.current?.measure((_x, _y, width, height, x, y) => {
      setTipWidth(null);
      setPlace({ x, y, width, height });
    });
  const hide = () => setPlace(null);
  // Centred under the icon, inside the window; drawn unseen first to learn its width.
  const left =
    place && tipWidth !== null
      ? Math.max(EDGE, Math.min(place.x + place.width / 2 - tipWidth / 2, window.width - tipWidth - EDGE))
      : 0;
  return (
    <>
      <View ref={anchor} onPointerEnter={show} onPointerLeave={hide} onPointerDown={hide}>
        {children}
      </View>
      {place && (
        <Portal>
          <View
            testID="tooltip-container"
            pointerEvents="none"
            {...decorative}
            onLayout={(e) => setTipWidth(e.nativeEvent.layout.width)}
            style={[
              styles.tip,
              {
                backgroundColor: colors.onSurface,
                borderRadius: roundness,
                top: place.y + place.height + EDGE,
                left,
                opacity: tipWidth === null ? 0 : 1,
              },
            ]}
          >
            <Text variant="labelLarge" numberOfLines={1} selectable={false} style={{ color: colors.surface }}>
              {title}
            </Text>
          </View>
        </Portal>
      )}
    </>
  );
}

// Paper's tooltip: 32 high, 16 either side of its text.
const styles = StyleSheet.create({
  tip: { position: 'absolute', alignSelf: 'flex-start', justifyContent: 'center', height: 32, paddingHorizontal: 16 },
});
