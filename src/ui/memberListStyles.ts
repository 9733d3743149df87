import { readableColumn } from './readableColumn';
import { type AppTheme, space } from './theme';

/** The rows of a member's own lists (portfolios, posts): a card that opens the item, a delete at its end. */
export const memberListStylesOf = (t: AppTheme) =>
  ({
    body: { flex: 1 },
    // Room below the last card, so the floating button never covers its delete button.
    list: { ...readableColumn, padding: space.l, paddingBottom: 96, gap: 10 },
    card: { backgroundColor: t.colors.card, borderRadius: 12 },
    cardRow: { flexDirection: 'row', alignItems: 'center' },
    cardTouch: { flex: 1, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
    cardBody: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: space.m, paddingLeft: 14 },
    cardTitle: { ...t.fonts.bodyLarge, fontWeight: '700' },
  }) as const;
