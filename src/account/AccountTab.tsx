import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import * as React from 'react';

import type { SiteLink } from '../core';
import { appConfigQuery } from '../ui/queries/appConfigQuery';
import { useAnnounce } from '../ui/Announcer';
import type { MemberHomeProps } from '../ui/MemberHomeProps';
import { MemberLoadError } from '../ui/MemberLoadError';
import type { RootNavigation } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageSpinner } from '../ui/PageSpinner';
import { PublicAppBar } from '../ui/PublicAppBar';
import { useServices } from '../ui/services';
import { useMe } from '../ui/session/useMe';
import { publicProfileRoute, publicProfileUrl } from './publicProfile';
import { SignInView } from './SignInView';

export interface AccountTabProps {
  /** The member home to show once signed in; the app supplies it. */
  MemberHome: React.ComponentType<MemberHomeProps>;
  /** Shows the Home tab; absent when the account is opened as a page of its own. */
  onGoHome?: () => void;
  /** Opened as a page: a back action in place of the public app bar. */
  asPage?: boolean;
}

const nothing = () => undefined;
const NO_LINKS: SiteLink[] = [];

/** Said when the sign-in form takes the member home's place. */
export const SIGNED_OUT = 'Signed out.';

/** The door between the public and the member side: a view of the session, as progress, sign-in or the member home. */
export function AccountTab({ MemberHome, onGoHome = nothing, asPage = false }: AccountTabProps) {
  const { api } = useServices();
  const navigation = useNavigation<RootNavigation>();
  const announce = useAnnounce();
  const me = useMe();
  const { member: profile } = me;

  // The configuration's load never fails; until it answers, no links and no campaign.
  const { data: appConfig } = useQuery(appConfigQuery(api));
  const config = appConfig
    ? { links: appConfig.menuLinks, campaignActive: appConfig.campaignActive }
    : { links: NO_LINKS, campaignActive: false };

  const signOut = async () => {
    await me.signOut();
    announce(SIGNED_OUT);
  };

  const openPublicProfile = () => {
    const route = publicProfileRoute(profile ?? {});
    if (route) navigation.navigate(route.name, { slug: route.slug });
  };

  return (
    <Page>
      <PublicAppBar title="Account" back={asPage} />
      {me.loading ? (
        <PageSpinner />
      ) : me.errorMessage !== null ? (
        <MemberLoadError message={me.errorMessage} onRetry={() => void me.reload()} onSignOut={() => void signOut()} />
      ) : profile === null ? (
        // The kept token brings the member's load: nothing else to do after a sign-in.
        <SignInView onSignedIn={nothing} links={config.links} />
      ) : profile === undefined ? (
        <PageSpinner />
      ) : (
        <MemberHome
          profile={profile}
          reloadProfile={me.reload}
          signOut={() => void signOut()}
          campaignActive={config.campaignActive}
          goHome={onGoHome}
          openPublicProfile={openPublicProfile}
          publicProfileUrl={publicProfileUrl(profile)}
        />
      )}
    </Page>
  );
}
