/*
 * Loads one expert by the slug in the route and shows the profile beside or above its inquiry
 * form, depending on the window. The query result drives everything: the title, the share action,
 * the profile sections and the name in the form. LoadStateView stands in for the content while
 * loading or after a failure, and its retry runs the same query again. The Hire button reaches the
 * form through a shared ref, which stays null until the form is drawn after the first paint, so an
 * earlier press does nothing.
 */
import { useQueryClient } from '@tanstack/react-query';
import * as React from 'react';

import { expertPageUrl, readExpert } from '../core';
import { AfterFirstPaint } from '../ui/AfterFirstPaint';
import { Button } from '../ui/Button';
import { FormScrollView } from '../ui/FormScrollView';
import type { FocusHandle } from '../ui/FormTextField';
import { LoadStateView } from '../ui/LoadStateView';
import type { PageProps } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { ShareAction } from '../ui/ShareAction';
import { wideColumn } from '../ui/readableColumn';
import { makeStyles, space } from '../ui/theme';
import { useServices } from '../ui/services';
import { usePageTitle } from '../ui/usePageTitle';
import { useQueryLoad } from '../ui/useQueryLoad';
import { expertQuery } from './expertsQuery';
import { HireInquiryForm } from './HireInquiryForm';
import { ProfileDetails } from './ProfileDetails';
import { ProfileColumns, useTwoColumns } from './ProfileColumns';
import { ProfileHeaderCard } from './ProfileHeaderCard';

/**
 * Made once at module level, so each render without data passes the same object instead of a new
 * one.
 */
const NO_RECORD = readExpert({});

export function ExpertProfileScreen({ route, navigation }: PageProps<'ExpertProfile'>) {
  const styles = useStyles();
  // A route without parameters gives an empty slug rather than an exception.
  const slug = route.params?.slug ?? '';
  const { api } = useServices();
  const client = useQueryClient();
  // The client is passed along so that a name already loaded with the experts list can show while
  // the full profile is on its way.
  const { data: record, loading, errorMessage, reload } = useQueryLoad(expertQuery(api, slug, client), NO_RECORD);
  // May be empty before anything has loaded, hence the fallback titles below.
  const name = record.name;
  // Built from the slug, not the record, and used for both sharing and the in-app web page, so the
  // two open the same address.
  const siteAddress = expertPageUrl(slug);
  usePageTitle(name);
  // "Hire" goes straight to the form, wherever the layout has put it.
  const form = React.useRef<FocusHandle>(null);
  // Also decides whether the scroll content gets the wide column's style; when false, the style
  // list simply ignores it.
  const twoColumns = useTwoColumns();
  return (
    <Page>
      <PageAppBar title={name || 'Expert'}>
        {!loading && errorMessage === null && (
          <ShareAction target={{ title: name || 'Expert Profile', url: siteAddress }} />
        )}
      </PageAppBar>
      <LoadStateView loading={loading} errorMessage={errorMessage} onRetry={() => void reload()}>
        <FormScrollView contentContainerStyle={[styles.content, twoColumns && wideColumn]}>
          <ProfileColumns
            side={
              <>
                <ProfileHeaderCard record={record} />
                <Button mode="contained" style={styles.hire} onPress={() => form.current?.focus()}>
                  Hire
                </Button>
              </>
            }
            main={
              <>
                <ProfileDetails record={record} descriptionKey="about" />
                {/* Below the first screen: drawn once the profile has been painted. */}
                <AfterFirstPaint>
                  <HireInquiryForm slug={slug} expertName={name} focusRef={form} />
                  <Button
                    icon="web"
                    mode="outlined"
                    style={styles.site}
                    onPress={() =>
                      navigation.navigate('WebPage', { title: name || 'Expert Profile', url: siteAddress })
                    }
                  >
                    View full profile on website
                  </Button>
                </AfterFirstPaint>
              </>
            }
          />
        </FormScrollView>
      </LoadStateView>
    </Page>
  );
}

/**
 * The content has no side padding, so the buttons bring their own horizontal margins.
 */
const useStyles = makeStyles((t) => ({
  content: { padding: 0, paddingBottom: space.xxl },
  hire: { marginHorizontal: space.l, marginTop: space.s },
  site: { marginHorizontal: space.l, marginTop: 20 },
}));
