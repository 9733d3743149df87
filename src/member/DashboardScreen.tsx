import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Card, Icon, ProgressBar, Text } from 'react-native-paper';

import { asText, type ServiceError, textList, unwrapRecord } from '../core';
import { isExpert } from '../ui/isExpert';
import { MemberGate } from '../ui/MemberGate';
import type { MemberProfile } from '../ui/memberStore';
import type { PageProps } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageSpinner } from '../ui/PageSpinner';
import { PageAppBar } from '../ui/PublicAppBar';
import { RefreshButton, refreshControl } from '../ui/PullToRefresh';
import { useServices } from '../ui/services';
import { readableColumn } from '../ui/readableColumn';
import { brand } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { dashboardRows } from './memberLines';
import { completionPercent, type MemberStats } from './memberStats';

function ValueRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Icon source={icon} size={20} color={brand.brandGreen} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

// The detail lines of a refusal, one a line.
const displayText = (error: ServiceError) => error.displayText;

function DashboardBody({ profile }: { profile: MemberProfile }) {
  const { api } = useServices();
  const {
    data: stats,
    loading,
    errorMessage: error,
    reload: load,
  } = useLoad<MemberStats | null>(async () => unwrapRecord(await api.get('/me/stats')), null, displayText);
  let body: React.ReactNode;
  if (loading) {
    body = <PageSpinner />;
  } else if (error !== null || stats === null) {
    body = (
      <View style={styles.center}>
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
        <Button mode="contained" buttonColor={brand.brandGreen} textColor={brand.white} onPress={() => void load()}>
          Try again
        </Button>
      </View>
    );
  } else {
    const status = asText(stats.status) || asText(profile.status);
    const percentText = asText(stats.completion_percent);
    const missing = textList(stats.completion_missing);
    body = (
      <FlatList
        data={[stats]}
        keyExtractor={() => 'stats'}
        refreshControl={refreshControl(loading, () => void load())}
        ListHeaderComponent={<RefreshButton onRefresh={() => void load()} />}
        contentContainerStyle={styles.list}
        renderItem={() => (
          <Card mode="elevated" style={styles.card}>
            <Card.Content style={styles.cardContent}>
              <Text style={styles.name}>{asText(profile.full_name)}</Text>
              <Text style={styles.roleLine}>{`${isExpert(profile) ? 'Expert' : 'Mentor / Leader'} • ${status}`}</Text>
              {dashboardRows(profile, stats).map(([icon, label, value]) => (
                <ValueRow key={label} icon={icon} label={label} value={value} />
              ))}
              <View style={styles.completion}>
                {/* Paper's bar fills its parent's height on the web, so the parent sets it. */}
                <View style={styles.barBox}>
                  <ProgressBar
                    progress={completionPercent(stats.completion_percent) / 100}
                    color={brand.brandGreen}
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

  return body;
}

/** The member's statistics from the service, beside the profile of the member home that opened this page. */
export function DashboardScreen({ route }: PageProps<'Dashboard'>) {
  return (
    <Page>
      <PageAppBar title="Dashboard" />
      <MemberGate member={route.params?.member}>{(profile) => <DashboardBody profile={profile} />}</MemberGate>
    </Page>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  error: { color: brand.alertRed, textAlign: 'center', lineHeight: 20 },
  list: { ...readableColumn, padding: 16 },
  card: { backgroundColor: brand.white },
  cardContent: { gap: 10, paddingVertical: 16 },
  name: { fontWeight: '700', fontSize: 18 },
  roleLine: { color: brand.textMuted, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1, color: brand.textMuted },
  value: { fontWeight: '700' },
  completion: { marginTop: 8, gap: 6 },
  barBox: { height: 8 },
  bar: { height: 8, borderRadius: 4, backgroundColor: brand.pageBackground },
  percent: { fontWeight: '700' },
  missing: { fontSize: 12, color: brand.textMuted },
});
