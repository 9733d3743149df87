import * as React from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { FocusCell } from '../ui/FocusCell';
import { pagedOffset, type RowEdges, rowEdges, type RowMetrics } from '../ui/rowPaging';
import { space } from '../ui/theme';
import { useSidewaysRow } from '../ui/useSidewaysRow';
import { useWindowClass } from '../ui/useWindowClass';
import { iconTarget } from '../ui/touchTarget';

const CARD_WIDTH = 168;
const GAP = 10;
const ITEM = CARD_WIDTH + GAP;
const PADDING = space.l;

/**
 * A sideways list 196 high of 168-wide cards; only the cards near the visible part are drawn.
 * On a wide window whose strip holds more than it shows, Previous and Next buttons either side
 * page through it.
 */
export function HorizontalStrip<T>({
  items,
  renderCard,
  label,
}: {
  items: T[];
  renderCard: (item: T) => React.ReactElement;
  /** What the strip holds, for its buttons' names ("Next Leaders & Teachers"). */
  label: string;
}) {
  const wide = useWindowClass() !== 'compact';
  const sideways = useSidewaysRow();
  const list = React.useRef<FlatList<T> | null>(null);
  const listRef = React.useCallback(
    (instance: FlatList<T> | null) => {
      list.current = instance;
      return sideways(instance);
    },
    [sideways],
  );
  // The cards' margins are part of ITEM, so the whole length is known before anything is drawn;
  // a scroll reports the measured one.
  const content = 2 * PADDING + items.length * ITEM;
  const shown = React.useRef<RowMetrics>({ x: 0, visible: 0, content });
  const [rowWidth, setRowWidth] = React.useState(0);
  const [edges, setEdges] = React.useState<RowEdges>({ atStart: true, atEnd: false });
  const showEdges = React.useCallback((metrics: Partial<RowMetrics>) => {
    shown.current = { ...shown.current, ...metrics };
    const next = rowEdges(shown.current);
    setEdges((was) => (was.atStart === next.atStart && was.atEnd === next.atEnd ? was : next));
  }, []);
  React.useEffect(() => showEdges({ content }), [content, showEdges]);
  const onScroll = React.useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
      showEdges({ x: e.contentOffset.x, visible: e.layoutMeasurement.width, content: e.contentSize.width }),
    [showEdges],
  );
  const onListLayout = React.useCallback(
    (e: LayoutChangeEvent) => showEdges({ visible: e.nativeEvent.layout.width }),
    [showEdges],
  );
  const onRowLayout = React.useCallback((e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width), []);
  const page = (direction: 1 | -1) =>
    list.current?.scrollToOffset({
      offset: pagedOffset(shown.current, direction, ITEM, PADDING),
      animated: true,
    });

  const strip = (inRow: boolean) => (
    <FlatList
      CellRendererComponent={FocusCell}
      ref={listRef}
      horizontal
      data={items}
      keyExtractor={(item, index) => `${index}`}
      renderItem={({ item }) => renderCard(item)}
      getItemLayout={(_, index) => ({ length: ITEM, offset: ITEM * index, index })}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      onLayout={onListLayout}
      style={inRow ? styles.inRow : styles.strip}
      contentContainerStyle={styles.content}
    />
  );

  // A phone keeps the plain strip, swiped sideways.
  if (!wide) return strip(false);
  const arrows = rowWidth > 0 && content > rowWidth + 1;
  return (
    <View style={[styles.row, arrows && styles.padded]} onLayout={onRowLayout}>
      {arrows && (
        <IconButton
          icon="chevron-left"
          mode="outlined"
          disabled={edges.atStart}
          onPress={() => page(-1)}
          accessibilityLabel={`Previous ${label}`}
          style={styles.arrow}
        />
      )}
      {strip(true)}
      {arrows && (
        <IconButton
          icon="chevron-right"
          mode="outlined"
          disabled={edges.atEnd}
          onPress={() => page(1)}
          accessibilityLabel={`Next ${label}`}
          style={styles.arrow}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 196, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The arrows line up with the column's other blocks (the hero, the section titles).
  padded: { paddingHorizontal: PADDING },
  arrow: { ...iconTarget, margin: 0 },
  inRow: { height: 196, flex: 1 },
  content: { paddingHorizontal: PADDING, paddingVertical: space.s },
});
