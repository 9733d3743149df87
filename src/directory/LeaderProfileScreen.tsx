/*
 * Loads one leader by the `slug` in the route and shows a header card beside or above the details,
 * with a button that opens the same leader's page on the site. The query's state drives both the
 * body, through `LoadStateView`, and the share action in the bar. The site address is built from
 * the slug alone and serves both sharing and the button.
 */
import { useQueryClient } from '@tanstack/react-query';
import * as React from 'react';
import { ScrollView } from 'react-native';

import { leaderPageUrl, readLeader } from '../core';
import { Button } from '../ui/Button';
import { LoadStateView } from '../ui/LoadStateView';
import type { PageProps } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { readableColumn, wideColumn } from '../ui/readableColumn';
import { ShareAction } from '../ui/ShareAction';
import { makeStyles, space } from '../ui/theme';
import { useServices } from '../ui/services';
import { usePageTitle } from '../ui/usePageTitle';
import { useQueryLoad } from '../ui/useQueryLoad';
import { leaderQuery } from './leadersQuery';
import { ProfileDetails } from './ProfileDetails';
import { ProfileColumns, useTwoColumns } from './ProfileColumns';
import { ProfileHeaderCard } from './ProfileHeaderCard';

/**
 * An empty record read the usual way, so the fields have their ordinary types before the load ends
 * and the name can fall back to a fixed title.
 */
const NO_RECORD = readLeader({});

export function LeaderProfileScreen({ route, navigation }: PageProps<'LeaderProfile'>) {
  const styles = useStyles();
  // A route opened without parameters gives '' here instead of throwing.
  const slug = route.params?.slug ?? '';
  const { api } = useServices();
  const client = useQueryClient();
  const { data: record, loading, errorMessage, reload } = useQueryLoad(leaderQuery(api, slug, client), NO_RECORD);
  const name = record.name;
  const siteAddress = leaderPageUrl(slug);
  usePageTitle(name);
  const twoColumns = useTwoColumns();
  // Sharing is offered only once the record has loaded without an error, so no address is passed
  // on for a leader who could not be fetched. A missing name reads "Leader" in the bar and "Leader
  // Profile" where the page is shared or opened.
  return (
    <Page>
      <PageAppBar title={name || 'Leader'}>
        {!loading && errorMessage === null && (
          <ShareAction target={{ title: name || 'Leader Profile', url: siteAddress }} />
        )}
      </PageAppBar>
      <LoadStateView loading={loading} errorMessage={errorMessage} onRetry={() => void reload()}>
        <ScrollView contentContainerStyle={[styles.content, twoColumns && wideColumn]}>
          {/* No inquiry form here, so no "Hire" either. */}
          <ProfileColumns
            side={<ProfileHeaderCard record={record} />}
            main={
              <>
                <ProfileDetails record={record} descriptionKey="short_bio" />
                <Button
                  icon="web"
                  mode="outlined"
                  style={styles.site}
                  onPress={() => navigation.navigate('WebPage', { title: name || 'Leader Profile', url: siteAddress })}
                >
                  View full profile
                </Button>
              </>
            }
          />
        </ScrollView>
      </LoadStateView>
    </Page>
  );
}

/**
 * With two columns `wideColumn` comes after `content` in the array, so its values replace those of
 * the readable column.
 */
const useStyles = makeStyles((t) => ({
  content: { ...readableColumn, paddingBottom: space.xxl },
  site: { marginHorizontal: space.l, marginTop: 20 },
}));
