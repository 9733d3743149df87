import { StyleSheet } from 'react-native';

import { readableColumn } from './readableColumn';
import { brand, space } from './theme';

/** The rows of a member's own lists (portfolios, posts): a card that opens the item, a delete at its end. */
export const memberListStyles = StyleSheet.create({
  body: { flex: 1 },
  // Room below the last card, so the floating button never covers its delete button.
  list: { ...readableColumn, padding: space.l, paddingBottom: 96, gap: 10 },
  card: { backgroundColor: brand.white, borderRadius: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardTouch: { flex: 1, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  cardBody: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: space.m, paddingLeft: 14 },
  cardTitle: { fontWeight: '700', fontSize: 16 },
});
