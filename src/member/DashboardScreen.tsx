/*
 * Shows a member's statistics as one card on a page of its own. The member gate hands over the
 * profile, the body loads the statistics through a query built from the service's api and tokens,
 * and the card merges the two into labelled rows, a completion bar and a line of missing items. A
 * retry after a failed load and a refresh by the user both call the same reload.
 */
import * as React from 'react';
import { FlatList, View } from 'react-native';
import { Card, Icon, ProgressBar, Text } from 'react-native-paper';

import { displayTextOf, readMember } from '../core';
import { FocusCell } from '../ui/FocusCell';
import { isExpert } from '../ui/isExpert';
import { LoadStateView } from '../ui/LoadStateView';
import { MemberGate } from '../ui/MemberGate';
import type { MemberProfile } from '../ui/session/memberProfile';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { RefreshButton, refreshControl } from '../ui/PullToRefresh';
import { useServices } from '../ui/services';
import { readableColumn } from '../ui/readableColumn';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { useQueryLoad } from '../ui/useQueryLoad';
import { dashboardRows } from './memberLines';
import { completionPercent, type MemberStats } from './memberStats';
import { memberStatsQuery } from './memberStatsQuery';

/**
 * The label takes the free width of the row (flex: 1), which pushes the value to the right edge.
 */
function ValueRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Icon source={icon} size={20} color={colors.primary} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Only the statistics are loaded here; the profile comes from the gate and is passed on unchanged.
 */
function DashboardBody({ profile }: { profile: MemberProfile }) {
  const { api, tokens } = useServices();
  const {
    data: stats,
    loading,
    errorMessage: error,
    reload: load,
  } = useQueryLoad(memberStatsQuery(api, tokens), null, { toErrorText: displayTextOf });
  // StatsCard reads fields such as completion_missing.length at once, so it is built only when
  // stats is not null. The handlers return nothing, hence the void before the reload's promise.
  return (
    <LoadStateView loading={loading} errorMessage={error} onRetry={() => void load()} errorLook="plain">
      {stats !== null && <StatsCard profile={profile} stats={stats} loading={loading} onRefresh={() => void load()} />}
    </LoadStateView>
  );
}

function StatsCard({
  profile,
  stats,
  loading,
  onRefresh,
}: {
  profile: MemberProfile;
  stats: MemberStats;
  loading: boolean;
  onRefresh: () => void;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // Read again only when the profile object changes, not on each refresh of the statistics.
  const member = React.useMemo(() => readMember(profile), [profile]);
  // The loaded status wins. With || an empty string falls back to the profile's status too, not
  // just null or undefined.
  const status = stats.status || member.status;
  // Printed as it came, while the bar goes through completionPercent and is divided by 100,
  // because Paper's ProgressBar takes a fraction: a result of 80 fills 0.8 of the bar.
  const percentText = stats.completion_percent;
  const missing = stats.completion_missing;
  // A list of a single item, which gives the card scrolling and pull-to-refresh. The constant key
  // keeps the card mounted when a refresh brings a new stats object. The value rows are keyed by
  // label, so dashboardRows must not return one label twice.
  return (
    <FlatList
      CellRendererComponent={FocusCell}
      data={[stats]}
      keyExtractor={() => 'stats'}
      refreshControl={refreshControl(loading, onRefresh)}
      ListHeaderComponent={<RefreshButton onRefresh={onRefresh} />}
      contentContainerStyle={styles.list}
      renderItem={() => (
        <Card mode="elevated" style={styles.card}>
          <Card.Content style={styles.cardContent}>
            <Text style={styles.name}>{member.full_name}</Text>
            <Text style={styles.roleLine}>{`${isExpert(member) ? 'Expert' : 'Mentor / Leader'} • ${status}`}</Text>
            {dashboardRows(member, stats).map(([icon, label, value]) => (
              <ValueRow key={label} icon={icon} label={label} value={value} />
            ))}
            <View style={styles.completion}>
              {/* Paper's bar fills its parent's height on the web, so the parent sets it. */}
              <View style={styles.barBox}>
                <ProgressBar
                  progress={completionPercent(stats.completion_percent) / 100}
                  color={colors.primary}
                  style={styles.bar}
                  accessibilityLabel="Profile completion"
                />
              </View>
              <Text style={styles.percent}>{`${percentText}% complete`}</Text>
            </View>
            {missing.length > 0 && <Text style={styles.missing}>{`Missing: ${missing.join(', ')}`}</Text>}
          </Card.Content>
        </Card>
      )}
    />
  );
}

/** The member's statistics from the service, beside the profile of the member home that opened this page. */
export function DashboardScreen() {
  return (
    <Page>
      <PageAppBar title="Dashboard" />
      <MemberGate>{(profile) => <DashboardBody profile={profile} />}</MemberGate>
    </Page>
  );
}

/**
 * The bar and its box must keep the same height, and the radius of 4 is half of that 8, which
 * rounds the ends fully. In list, padding comes after the spread so that it wins over a padding in
 * readableColumn.
 */
const useStyles = makeStyles((t) => ({
  list: { ...readableColumn, padding: space.l },
  card: { backgroundColor: t.colors.card },
  cardContent: { gap: 10, paddingVertical: space.l },
  name: { ...t.fonts.heading, fontWeight: '700' },
  roleLine: { color: t.colors.mutedText, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1, color: t.colors.mutedText },
  value: { fontWeight: '700' },
  completion: { marginTop: space.s, gap: 6 },
  barBox: { height: 8 },
  bar: { height: 8, borderRadius: 4, backgroundColor: t.colors.background },
  percent: { fontWeight: '700' },
  missing: { ...t.fonts.bodySmall, color: t.colors.mutedText },
}));
