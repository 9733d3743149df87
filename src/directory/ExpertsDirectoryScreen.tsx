import * as React from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Searchbar, Switch, Text } from 'react-native-paper';

import { Page } from '../app/Page';
import { PageAppBar, PublicAppBar } from '../app/PublicAppBar';
import { RefreshButton, refreshControl } from '../app/PullToRefresh';
import { useServices } from '../app/services';
import { brand } from '../app/theme';
import { useLoad } from '../app/useLoad';
import { extractList } from '../core';
import { ExpertCard } from './ExpertCard';
import { EXPERT_CATEGORIES, filterExperts, indexExperts, toggleCategory } from './expertFilter';
import { LoadStateView } from './LoadStateView';
import type { ExpertSummary } from './summaries';

/** All experts, narrowed on the phone by search, one category and verified only. */
export function ExpertsDirectoryScreen({ asPage = false }: { asPage?: boolean }) {
  const { api } = useServices();
  const {
    data: experts,
    loading,
    errorMessage,
    reload,
  } = useLoad<ExpertSummary[]>(async () => extractList(await api.get('/experts')), []);
  const [query, setQuery] = React.useState('');
  const [category, setCategory] = React.useState('');
  const [verifiedOnly, setVerifiedOnly] = React.useState(false);

  const index = React.useMemo(() => indexExperts(experts), [experts]);
  const shown = React.useMemo(
    () => filterExperts(index, { query, category, verifiedOnly }),
    [index, query, category, verifiedOnly],
  );

  return (
    <Page>
      {asPage ? <PageAppBar title="Experts" /> : <PublicAppBar title="Experts" />}
      <Searchbar
        placeholder="Search name, title, city or skill…"
        accessibilityLabel="Search experts"
        role="searchbox"
        value={query}
        onChangeText={setQuery}
        style={styles.search}
        inputStyle={styles.searchInput}
        autoCorrect={false}
        autoCapitalize="none"
      />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          <Chip
            selected={category === ''}
            showSelectedCheck={false}
            onPress={() => setCategory('')}
            style={chipStyle(category === '')}
          >
            All
          </Chip>
          {EXPERT_CATEGORIES.map((name) => (
            <Chip
              key={name}
              selected={category === name}
              showSelectedCheck={false}
              onPress={() => setCategory((c) => toggleCategory(c, name))}
              style={chipStyle(category === name)}
            >
              {name}
            </Chip>
          ))}
        </ScrollView>
      </View>
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel} nativeID="verified-only-label">
          ✓ Verified only
        </Text>
        <Switch
          value={verifiedOnly}
          onValueChange={setVerifiedOnly}
          color={brand.brandGreen}
          accessibilityLabel="✓ Verified only"
        />
      </View>
      <LoadStateView
        loading={loading}
        errorMessage={errorMessage}
        isEmpty={!loading && shown.length === 0}
        emptyText="No experts found."
        onRetry={() => void reload()}
      >
        <FlatList
          data={shown}
          keyExtractor={(item, i) => `${String(item.slug ?? '')}#${i}`}
          renderItem={({ item }) => <ExpertCard expert={item} compact={false} />}
          ListHeaderComponent={<RefreshButton onRefresh={() => void reload()} />}
          refreshControl={refreshControl(loading, () => void reload())}
          contentContainerStyle={styles.list}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
        />
      </LoadStateView>
    </Page>
  );
}

function chipStyle(selected: boolean) {
  return [styles.chip, selected && styles.chipSelected];
}

const styles = StyleSheet.create({
  search: { margin: 12, marginBottom: 6, backgroundColor: brand.white, borderWidth: 1, borderColor: brand.chipBorder },
  searchInput: { minHeight: 0 },
  chips: { paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  chip: { backgroundColor: brand.white, borderColor: brand.chipBorder, borderWidth: 1 },
  chipSelected: { backgroundColor: brand.tabIndicator, borderColor: brand.brandGreen },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  switchLabel: { flex: 1, fontSize: 15 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
});
