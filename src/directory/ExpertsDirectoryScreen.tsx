import * as React from 'react';
import { FlatList, Text, View, type ViewStyle } from 'react-native';

import { ChipRow } from '../ui/ChipRow';
import { FocusCell } from '../ui/FocusCell';
import { LoadStateView } from '../ui/LoadStateView';
import { Page } from '../ui/Page';
import { PublicAppBar } from '../ui/PublicAppBar';
import { RefreshButton, refreshControl } from '../ui/PullToRefresh';
import { SearchField } from '../ui/SearchField';
import { SwitchRow } from '../ui/SwitchRow';
import { useServices } from '../ui/services';
import { useAnnounceSettled } from '../ui/Announcer';
import type { ExpertSummary } from '../ui/summaries';
import { makeStyles, plainTextOf, space } from '../ui/theme';
import { GRID_GAP, gridCell, useListGrid } from '../ui/useListGrid';
import { useQueryLoad } from '../ui/useQueryLoad';
import { expertsQuery } from './expertsQuery';
import { denseRowHeight } from './denseCard';
import { ExpertCard } from './ExpertCard';
import { expertCountAnnouncement, expertCountText, NO_EXPERTS } from './expertCountText';
import { EXPERT_CATEGORIES, expertSearch, indexExperts, toggleCategory } from './expertFilter';
import { fixedRowLayout } from './listLayout';

// Every row is this tall, the card's gap included; every card line has a fixed height, so the card
// is the row less its gap. With it the list knows its whole length before it draws a row, and a keystroke lays
// out only the rows on show.
const ROW_HEIGHT = denseRowHeight();
const rowLayout = fixedRowLayout(ROW_HEIGHT);

interface FilterRowProps {
  column: ViewStyle;
  category: string;
  onCategory: React.Dispatch<React.SetStateAction<string>>;
  verifiedOnly: boolean;
  onVerifiedOnly: (value: boolean) => void;
}

/** Chips and switch; memoised so a keystroke in the search field does not redraw them. */
const FilterRow = React.memo(function FilterRow({
  column,
  category,
  onCategory,
  verifiedOnly,
  onVerifiedOnly,
}: FilterRowProps) {
  const styles = useStyles();
  return (
    <View style={column}>
      <ChipRow
        chips={[
          { key: '', label: 'All', selected: category === '', onPress: () => onCategory('') },
          ...EXPERT_CATEGORIES.map((name) => ({
            key: name,
            label: name,
            selected: category === name,
            onPress: () => onCategory((c) => toggleCategory(c, name)),
          })),
        ]}
      />
      {/* The whole row is the switch, so its label toggles it too. */}
      <SwitchRow
        label="✓ Verified only"
        name="Verified only"
        value={verifiedOnly}
        onValueChange={onVerifiedOnly}
        style={styles.switchRow}
        labelStyle={styles.switchLabel}
      />
    </View>
  );
});

/** All experts, narrowed on the phone by search, one category and verified only. */
const NONE_LOADED: ExpertSummary[] = [];

export function ExpertsDirectoryScreen({ asPage = false }: { asPage?: boolean }) {
  const styles = useStyles();
  const { api } = useServices();
  const { data: experts, loading, errorMessage, reload } = useQueryLoad(expertsQuery(api), NONE_LOADED);
  const [query, setQuery] = React.useState('');
  const [category, setCategory] = React.useState('');
  const [verifiedOnly, setVerifiedOnly] = React.useState(false);

  const search = React.useMemo(() => expertSearch(indexExperts(experts)), [experts]);
  const shown = React.useMemo(() => search({ query, category, verifiedOnly }), [search, query, category, verifiedOnly]);
  useAnnounceSettled(expertCountAnnouncement(shown.length), JSON.stringify([query, category, verifiedOnly]));

  // The list's props stay the same objects while the typed text leaves its answer unchanged, so
  // such a keystroke does not draw the list again.
  const header = React.useMemo(() => <RefreshButton onRefresh={() => void reload()} />, [reload]);
  const refresh = React.useMemo(() => refreshControl(loading, () => void reload()), [loading, reload]);
  // An expanded window lists the same cards in a grid, a row of them at a time.
  const { columns, column } = useListGrid();
  const renderExpert = React.useMemo(() => expertRenderer(columns), [columns]);
  const listStyle = React.useMemo(
    () => [column, styles.list, columns > 1 && styles.grid],
    [column, styles.list, styles.grid, columns],
  );

  return (
    <Page>
      <PublicAppBar title="Experts" back={asPage} />
      <SearchField
        label="Search experts"
        hint="Search name, title, city or skill…"
        value={query}
        onChangeText={setQuery}
      />
      <FilterRow
        column={column}
        category={category}
        onCategory={setCategory}
        verifiedOnly={verifiedOnly}
        onVerifiedOnly={setVerifiedOnly}
      />
      <LoadStateView
        loading={loading}
        errorMessage={errorMessage}
        isEmpty={!loading && shown.length === 0}
        emptyText={NO_EXPERTS}
        onRetry={() => void reload()}
      >
        <Text style={[column, styles.count]}>{expertCountText(shown.length)}</Text>
        <FlatList
          // A list cannot change its number of columns once drawn: another number is another list.
          key={columns}
          numColumns={columns}
          CellRendererComponent={FocusCell}
          data={shown}
          keyExtractor={expertKey}
          renderItem={renderExpert}
          getItemLayout={rowLayout}
          ListHeaderComponent={header}
          refreshControl={refresh}
          contentContainerStyle={listStyle}
          // About five rows show on a phone: a keystroke redraws those and a half screen either side.
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={2}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
        />
      </LoadStateView>
    </Page>
  );
}

/** Memoised: when a keystroke keeps an expert in the window, the row is not drawn again. */
const ExpertRow = React.memo(function ExpertRow({ expert, columns }: { expert: ExpertSummary; columns: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.row, gridCell(columns)]}>
      <ExpertCard expert={expert} compact={false} />
    </View>
  );
});

/** Keyed by slug, so narrowing the list moves cards instead of rebuilding them. */
function expertKey(item: ExpertSummary, i: number): string {
  return item.slug || `#${i}`;
}

function expertRenderer(columns: number) {
  return function renderExpert({ item }: { item: ExpertSummary }) {
    return <ExpertRow expert={item} columns={columns} />;
  };
}

const useStyles = makeStyles((t) => ({
  switchRow: { paddingHorizontal: space.l, paddingVertical: space.xs },
  switchLabel: { ...t.fonts.lead },
  count: {
    ...plainTextOf(t),
    opacity: 0.75,
    ...t.fonts.note,
    paddingHorizontal: space.l,
    paddingBottom: space.xs,
  },
  list: { paddingHorizontal: space.m, paddingBottom: space.xl },
  // The cells bring half the gap between two cards each side.
  grid: { paddingHorizontal: space.m - GRID_GAP / 2 },
  // A card is as tall as its row; should a phone's large text make it taller, it is cut, not spilled.
  row: { height: ROW_HEIGHT, overflow: 'hidden' },
}));
