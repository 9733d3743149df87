import * as React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Page } from '../app/Page';
import { PageAppBar } from '../app/PublicAppBar';
import { RefreshButton, refreshControl } from '../app/PullToRefresh';
import { useServices } from '../app/services';
import { useLoad } from '../app/useLoad';
import { extractList } from '../core';
import { LeaderCard } from './LeaderCard';
import { LoadStateView } from './LoadStateView';
import type { LeaderSummary } from './summaries';

export function LeadersScreen() {
  const { api } = useServices();
  const {
    data: leaders,
    loading,
    errorMessage,
    reload,
  } = useLoad<LeaderSummary[]>(async () => extractList(await api.get('/leaders')), []);
  return (
    <Page>
      <PageAppBar title="Leaders & Mentors" />
      <LoadStateView
        loading={loading}
        errorMessage={errorMessage}
        isEmpty={!loading && leaders.length === 0}
        emptyText="No leaders found."
        onRetry={() => void reload()}
      >
        <FlatList
          data={leaders}
          keyExtractor={(item, i) => `${String(item.slug ?? '')}#${i}`}
          renderItem={({ item }) => <LeaderCard leader={item} compact={false} />}
          ListHeaderComponent={<RefreshButton onRefresh={() => void reload()} />}
          refreshControl={refreshControl(loading, () => void reload())}
          contentContainerStyle={styles.list}
        />
      </LoadStateView>
    </Page>
  );
}

const styles = StyleSheet.create({ list: { padding: 12, paddingBottom: 24 } });
