import * as React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { JsonRecord } from '../core';
import { space } from '../ui/theme';

const CARD_WIDTH = 168;
const GAP = 10;
const ITEM = CARD_WIDTH + GAP;

/** A sideways list 196 high of 168-wide cards; only the cards near the visible part are drawn. */
export function HorizontalStrip({
  items,
  renderCard,
}: {
  items: JsonRecord[];
  renderCard: (item: JsonRecord) => React.ReactElement;
}) {
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item, index) => `${index}`}
      renderItem={({ item }) => renderCard(item)}
      getItemLayout={(_, index) => ({ length: ITEM, offset: ITEM * index, index })}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 196, flexGrow: 0 },
  content: { paddingHorizontal: space.l, paddingVertical: space.s },
});
