import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import * as React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { defaultAppConfig } from '../core';
import { ArticleCard } from '../ui/ArticleCard';
import { LoadStateView } from '../ui/LoadStateView';
import type { RootNavigation } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageLinkCard } from '../ui/PageLinkCard';
import { PublicAppBar } from '../ui/PublicAppBar';
import { readableColumn } from '../ui/readableColumn';
import { RefreshButton, refreshControl } from '../ui/PullToRefresh';
import { useServices, useSignedIn } from '../ui/services';
import { useQueryLoad } from '../ui/useQueryLoad';
import type { ExpertSummary, LeaderSummary } from '../ui/summaries';
import { brand, space } from '../ui/theme';
import { CampaignBanner } from './CampaignBanner';
import { type HomeData, homeQuery } from './homeLoad';
import { ExpertCard } from './ExpertCard';
import { activeExperts, featuredExperts, latestPosts } from './homeSections';
import { HorizontalStrip } from './HorizontalStrip';
import { LeaderCard } from './LeaderCard';
import { SectionHeader } from './SectionHeader';

const NO_HOME: HomeData = { config: null, experts: [], leaders: [], posts: [] };

const appIcon = require('../../assets/icon.png') as number;

function Hero() {
  const [iconFailed, setIconFailed] = React.useState(false);
  return (
    <LinearGradient
      colors={[brand.darkGreen, brand.brandGreen]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.hero}
    >
      {iconFailed ? (
        <Icon source="robot" size={64} color={brand.white} />
      ) : (
        <Image
          source={appIcon}
          style={styles.heroIcon}
          onError={() => setIconFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
      <Text style={styles.heroTitle}>Veltora</Text>
      <Text style={styles.heroText}>
        Hire verified Veltora experts — AI video, automation, ads, chatbots and more, from trusted local talent.
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Verified Directory</Text>
      </View>
    </LinearGradient>
  );
}

export function HomeScreen() {
  const { api } = useServices();
  const signedIn = useSignedIn();
  const navigation = useNavigation<RootNavigation>();
  const client = useQueryClient();
  const { data, loading, errorMessage, reload } = useQueryLoad(homeQuery(api, client), NO_HOME);
  const rest = React.useDeferredValue(data);
  const active = React.useMemo(() => activeExperts(data.experts), [data.experts]);
  const featured = React.useMemo(() => featuredExperts(data.experts), [data.experts]);
  const renderExpert = React.useCallback((e: ExpertSummary) => <ExpertCard expert={e} compact />, []);
  const renderLeader = React.useCallback((l: LeaderSummary) => <LeaderCard leader={l} compact />, []);
  const seeExperts = () => navigation.push('ExpertsDirectory');

  return (
    <Page>
      <PublicAppBar title="Veltora" />
      <LoadStateView loading={loading} errorMessage={errorMessage} onRetry={() => void reload()}>
        <ScrollView
          refreshControl={refreshControl(loading, () => void reload())}
          contentContainerStyle={styles.content}
        >
          <RefreshButton onRefresh={() => void reload()} />
          <Hero />

          <SectionHeader title="Leaders & Teachers" onSeeAll={() => navigation.navigate('Leaders')} />
          {data.leaders.length === 0 ? (
            <Text style={styles.empty}>No leaders available yet.</Text>
          ) : (
            <HorizontalStrip items={data.leaders} renderCard={renderLeader} label="Leaders & Teachers" />
          )}

          {active.length > 0 && (
            <>
              <SectionHeader title="Active Experts" onSeeAll={seeExperts} />
              <HorizontalStrip items={active} renderCard={renderExpert} label="Active Experts" />
            </>
          )}

          {featured.length > 0 && (
            <>
              <SectionHeader title="Featured Experts" onSeeAll={seeExperts} />
              <HorizontalStrip items={featured} renderCard={renderExpert} label="Featured Experts" />
            </>
          )}

          <SectionHeader title="All Experts" onSeeAll={seeExperts} />
          {data.experts.length === 0 ? (
            <Text style={styles.empty}>No experts available yet.</Text>
          ) : (
            <HorizontalStrip items={data.experts} renderCard={renderExpert} label="All Experts" />
          )}

          {/* Below the fold: drawn just after the rest, so the part on show appears sooner. */}
          {rest.config !== null && <HomeFooter data={rest} signedIn={signedIn} navigation={navigation} />}
        </ScrollView>
      </LoadStateView>
    </Page>
  );
}

/** The articles, the campaign banner and the site's pages, at the bottom of the home. */
const HomeFooter = React.memo(function HomeFooter({
  data,
  signedIn,
  navigation,
}: {
  data: HomeData;
  signedIn: boolean;
  navigation: RootNavigation;
}) {
  const config = data.config ?? defaultAppConfig();
  return (
    <>
      <SectionHeader title="Latest Articles" onSeeAll={() => navigation.navigate('BlogList')} />
      {data.posts.length === 0 ? (
        <Text style={styles.empty}>No blog posts yet.</Text>
      ) : (
        <View style={styles.articles}>
          {latestPosts(data.posts).map((post, i) => (
            <ArticleCard key={i} post={post} />
          ))}
        </View>
      )}

      {config.campaignActive && (
        <CampaignBanner
          fee={config.campaignFee}
          signedIn={signedIn}
          onCreateProfile={() => navigation.navigate('Registration')}
          onJoin={() =>
            signedIn ? navigation.navigate('Campaign') : navigation.navigate('AccountPage', { next: 'Campaign' })
          }
        />
      )}

      <View style={styles.links}>
        {config.sections
          .filter((link) => link.type === 'page')
          .map((link, i) => (
            <PageLinkCard key={i} link={link} icon="file-document-outline" />
          ))}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  content: { ...readableColumn, paddingBottom: space.xxl },
  hero: { margin: space.l, borderRadius: 18, padding: 20, gap: space.s },
  heroIcon: { width: 64, height: 64, borderRadius: 14 },
  heroTitle: { color: brand.white, fontSize: 30, fontWeight: '700' },
  heroText: { color: brand.white, fontSize: 15, lineHeight: 21 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: brand.alertRed,
    borderRadius: 999,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    marginTop: space.xs,
  },
  // White on the brand's red is too faint for small text (4.0:1); black reads (5.3:1).
  pillText: { color: brand.black, fontWeight: '700', fontSize: 12 },
  empty: { paddingHorizontal: space.l, paddingVertical: space.m, opacity: 0.7 },
  articles: { paddingHorizontal: space.l, paddingTop: space.s },
  links: { paddingHorizontal: space.l, paddingTop: 18, gap: space.s },
});
