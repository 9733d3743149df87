import * as React from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChoiceChip } from './ChoiceChip';
import { space } from './theme';
import { useSidewaysRow } from './useSidewaysRow';
import { useWindowClass } from './useWindowClass';

export interface ChipChoice {
  key: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * A row of filter chips. On a phone one line that scrolls sideways (on the web the mouse wheel
 * and Tab move it too);
 * on a wide window the chips wrap onto more lines, so none hides past the column's edge. A chip
 * is never wider than the row.
 */
export function ChipRow({ chips }: { chips: ChipChoice[] }) {
  const wide = useWindowClass() !== 'compact';
  const sideways = useSidewaysRow();
  // Until the row has been measured, the window's width stands in for it.
  const { width: windowWidth } = useWindowDimensions();
  const [rowWidth, setRowWidth] = React.useState<number | null>(null);
  const onLayout = React.useCallback((e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width), []);
  const maxWidth = Math.max(0, (rowWidth ?? windowWidth) - 2 * space.m);
  const drawn = chips.map((c) => (
    <ChoiceChip key={c.key} label={c.label} selected={c.selected} onPress={c.onPress} maxWidth={maxWidth} />
  ));
  return (
    <View onLayout={onLayout}>
      {wide ? (
        <View style={[styles.chips, styles.wrap]}>{drawn}</View>
      ) : (
        <ScrollView
          ref={sideways}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {drawn}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: space.m, paddingVertical: 6, gap: space.s },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
