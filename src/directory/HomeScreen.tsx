/*
 * Draws the public home: a fixed hero, then strips of leaders and experts, then a footer with
 * articles, the campaign banner and page links. One query delivers the configuration and all the
 * lists together, so the sections appear as a whole or give way to one progress or error view. The
 * strips use the loaded data at once, while the footer gets a deferred copy and follows a render
 * later. Pulling, the refresh button and Retry all call the same `reload`.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import * as React from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { defaultAppConfig } from '../core';
import { ArticleCard } from '../ui/ArticleCard';
import { LoadStateView } from '../ui/LoadStateView';
import type { RootNavigation } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageLinkCard } from '../ui/PageLinkCard';
import { PublicAppBar } from '../ui/PublicAppBar';
import { readableColumn } from '../ui/readableColumn';
import { gridCell, GRID_GAP, useListGrid } from '../ui/useListGrid';
import { RefreshButton, refreshControl } from '../ui/PullToRefresh';
import { useServices, useSignedIn } from '../ui/services';
import { useQueryLoad } from '../ui/useQueryLoad';
import type { ExpertSummary, LeaderSummary } from '../ui/summaries';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { CampaignBanner } from './CampaignBanner';
import { type HomeData, homeQuery } from './homeLoad';
import { ExpertCard } from './ExpertCard';
import { activeExperts, featuredExperts, latestPosts } from './homeSections';
import { HorizontalStrip } from './HorizontalStrip';
import { LeaderCard } from './LeaderCard';
import { SectionHeader } from './SectionHeader';

/**
 * Stands in until the first load succeeds. Its null `config` is what tells the screen that there
 * is no footer to draw yet.
 */
const NO_HOME: HomeData = { config: null, experts: [], leaders: [], posts: [] };

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const appIcon = require('../../assets/icon.png') as number;

function Hero() {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // Set when the image fails to load and not reset here, so the drawn robot icon stays until the
  // hero is mounted anew.
  const [iconFailed, setIconFailed] = React.useState(false);
  return (
    <LinearGradient
      colors={[colors.brandBlock, colors.brandBlockEnd]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.hero}
    >
      {iconFailed ? (
        <Icon source="robot" size={64} color={colors.onBrandBlock} />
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
  const styles = useStyles();
  const { api } = useServices();
  const signedIn = useSignedIn();
  const navigation = useNavigation<RootNavigation>();
  const client = useQueryClient();
  // The lists are empty arrays before the data arrives, so the code below can read their lengths
  // without null checks.
  const { data, loading, errorMessage, reload } = useQueryLoad(homeQuery(api, client), NO_HOME);
  // When new data arrives, React first renders with the old value here and then again, at lower
  // priority, with the new one. On the first load the old value is `NO_HOME`, whose null `config`
  // leaves the footer out of that first render; on a reload the footer shows its former content
  // for that moment.
  const rest = React.useDeferredValue(data);
  // Recomputed only when the list of experts changes, not when a pull or a sign-in redraws the
  // screen. The strips overlap: an expert who is both active and featured appears in those two and
  // in "All Experts".
  const active = React.useMemo(() => activeExperts(data.experts), [data.experts]);
  const featured = React.useMemo(() => featuredExperts(data.experts), [data.experts]);
  // Neither callback depends on anything, so both keep one identity for the life of the screen.
  const renderExpert = React.useCallback((e: ExpertSummary) => <ExpertCard expert={e} compact />, []);
  const renderLeader = React.useCallback((l: LeaderSummary) => <LeaderCard leader={l} compact />, []);
  // `push` adds a new directory page to the stack on each press.
  const seeExperts = () => navigation.push('ExpertsDirectory');
  // Only a pull shows the pull's own spinner: the first load has the one below the hero.
  const [pulled, setPulled] = React.useState(false);
  // Clears the mark during render as soon as loading has ended, so a later reload by Retry or the
  // refresh button does not show the pull's spinner. React repeats the render at once, and the
  // condition is then false, so it cannot loop.
  if (pulled && !loading) setPulled(false);
  // Sets the mark along with starting the reload, because the spinner needs both `pulled` and
  // `loading`.
  const pull = () => {
    setPulled(true);
    void reload();
  };
  // An expanded window widens the column, so each strip shows as many cards as fit.
  const { column } = useListGrid();

  // The hero and the refresh button stand outside `LoadStateView`, so a failed load replaces only
  // the sections. Active and featured experts lose their heading when there are none, while
  // leaders and all experts keep theirs above a short text.
  return (
    <Page>
      <PublicAppBar title="Veltora" />
      {/* The hero is fixed text: it stays drawn, in place, while the lists load below it. */}
      <ScrollView
        refreshControl={refreshControl(pulled && loading, pull)}
        contentContainerStyle={[styles.content, column, styles.fill]}
      >
        <RefreshButton onRefresh={() => void reload()} />
        <Hero />
        <LoadStateView loading={loading} errorMessage={errorMessage} onRetry={() => void reload()}>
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
        </LoadStateView>
      </ScrollView>
    </Page>
  );
}

/** The articles, the campaign banner and the site's pages, at the bottom of the home. */
const HomeFooter = React.memo(function HomeFooter({
  data,
  signedIn,
  navigation,
}: {
  /**
   * The deferred value, not the current one. In the render where new lists arrive this is still
   * the former object, so `memo` can skip the footer and leave the time to the strips.
   */
  data: HomeData;
  signedIn: boolean;
  navigation: RootNavigation;
}) {
  const styles = useStyles();
  // The screen draws this only with a `config` present; the default satisfies the type, which also
  // allows null.
  const config = data.config ?? defaultAppConfig();
  // The three latest side by side where the window lists cards in a grid.
  const { columns } = useListGrid();
  // Two columns are enough for a row, but each article still takes a third of it, since up to
  // three are shown. With one column they are stacked.
  const inRow = columns > 1;
  // The banner depends on `campaignActive` alone, so a fee of 0 does not hide it. Joining needs an
  // account: without one the visitor goes to `AccountPage` with `next` set to the campaign.
  return (
    <>
      <SectionHeader title="Latest Articles" onSeeAll={() => navigation.navigate('BlogList')} />
      {data.posts.length === 0 ? (
        <Text style={styles.empty}>No blog posts yet.</Text>
      ) : (
        <View style={[styles.articles, inRow && styles.articleRow]}>
          {latestPosts(data.posts).map((post, i) => (
            <View key={i} style={inRow ? gridCell(3) : undefined}>
              <ArticleCard post={post} />
            </View>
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

/**
 * Where styles are combined in an array the later one wins: `articleRow` replaces the side padding
 * of `articles` with one smaller by half a grid gap. `fill` uses `flexGrow`, so short content
 * stretches to the window's height and longer content still scrolls.
 */
const useStyles = makeStyles((t) => ({
  content: { ...readableColumn, paddingBottom: space.xxl },
  // The progress or the failure fills the space below the hero, centred.
  fill: { flexGrow: 1 },
  hero: { margin: space.l, borderRadius: 18, padding: 20, gap: space.s },
  heroIcon: { width: 64, height: 64, borderRadius: 14 },
  heroTitle: { ...t.fonts.headlineLarge, color: t.colors.onBrandBlock, fontWeight: '700' },
  heroText: { ...t.fonts.lead, color: t.colors.onBrandBlock, lineHeight: 21 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: t.colors.alert,
    borderRadius: 999,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    marginTop: space.xs,
  },
  // White on the brand's red is too faint for small text (4.0:1); black reads (5.3:1).
  pillText: { ...t.fonts.bodySmall, color: t.colors.onAlert, fontWeight: '700' },
  empty: { paddingHorizontal: space.l, paddingVertical: space.m, opacity: 0.7 },
  articles: { paddingHorizontal: space.l, paddingTop: space.s },
  articleRow: { flexDirection: 'row', paddingHorizontal: space.l - GRID_GAP / 2 },
  links: { paddingHorizontal: space.l, paddingTop: 18, gap: space.s },
}));
