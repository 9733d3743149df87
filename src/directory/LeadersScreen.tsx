/*
 * Shows the leaders page: a query built from the shared api goes to useQueryLoad, and the rows,
 * loading flag, error and reload it returns feed LoadStateView and the list inside it. Retry, the
 * button in the list's header and the pull gesture all run that one reload, dropping its promise
 * with void.
 */
import * as React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { FocusCell } from '../ui/FocusCell';
import { LoadStateView } from '../ui/LoadStateView';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { RefreshButton, refreshControl } from '../ui/PullToRefresh';
import { readableColumn } from '../ui/readableColumn';
import { useServices } from '../ui/services';
import type { LeaderSummary } from '../ui/summaries';
import { useQueryLoad } from '../ui/useQueryLoad';
import { leadersQuery } from './leadersQuery';
import { LeaderCard } from './LeaderCard';
import { space } from '../ui/theme';

/**
 * One array for the module's life: a [] written in the call would be a new value on each render.
 */
const NO_LEADERS: LeaderSummary[] = [];

export function LeadersScreen() {
  const { api } = useServices();
  // An empty array counts as "No leaders found." only once loading is false. List keys add the
  // index to the slug, since a slug may be missing or repeated: two rows without one become "#0"
  // and "#1".
  const { data: leaders, loading, errorMessage, reload } = useQueryLoad(leadersQuery(api), NO_LEADERS);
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
          CellRendererComponent={FocusCell}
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

const styles = StyleSheet.create({ list: { ...readableColumn, padding: space.m, paddingBottom: space.xl } });
