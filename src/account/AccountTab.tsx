import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import * as React from 'react';

import { displayTextOf, type SiteLink } from '../core';
import { appConfigQuery } from '../ui/queries/appConfigQuery';
import { useAnnounce } from '../ui/Announcer';
import { MemberLoadError } from '../ui/MemberGate';
import {
  forgetMember,
  type MemberHomeProps,
  type MemberProfile,
  setAccountActions,
  setMember as setMemberOf,
  setMemberFailure,
  SHELL_MEMBER,
} from '../ui/memberStore';
import type { RootNavigation } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PublicAppBar } from '../ui/PublicAppBar';
import { useServices } from '../ui/services';
import { useLoad } from '../ui/useLoad';
import { fetchMember } from './loadMember';
import { publicProfileRoute, publicProfileUrl } from './publicProfile';
import { SignInView } from './SignInView';
import { PageSpinner } from '../ui/PageSpinner';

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

/** The door between the public and the member side: progress, sign-in or the member home. */
export function AccountTab({ MemberHome, onGoHome = nothing, asPage = false }: AccountTabProps) {
  const { api, tokens } = useServices();
  // The shell's tab and each account page keep their own member, and hand its key to the pages they open.
  const pageKey = React.useId();
  const memberKey = asPage ? `page${pageKey}` : SHELL_MEMBER;
  const navigation = useNavigation<RootNavigation>();
  const announce = useAnnounce();

  // The token the last load was started for.
  const loadedFor = React.useRef<string | null>(tokens.token);
  // The load started last wins: a slow profile load begun before a sign-out cannot bring the member back.
  const {
    data: profile,
    loading,
    errorMessage: error,
    reload: loadMember,
  } = useLoad<MemberProfile | null>(
    () => {
      loadedFor.current = tokens.token;
      return fetchMember(api, tokens);
    },
    null,
    {
      toErrorText: displayTextOf,
      // Without a token there is nobody to load: the sign-in view shows from the first frame.
      startIdle: !tokens.isSignedIn,
      onLoaded: (loaded) => setMemberOf(memberKey, loaded),
    },
  );

  // The configuration's load never fails; until it answers, no links and no campaign.
  const { data: appConfig } = useQuery(appConfigQuery(api));
  const config = appConfig
    ? { links: appConfig.menuLinks, campaignActive: appConfig.campaignActive }
    : { links: NO_LINKS, campaignActive: false };

  // Loads again only when the session is not the one the last load was for.
  const syncWithToken = React.useCallback(() => {
    if (tokens.token !== loadedFor.current) void loadMember();
  }, [tokens, loadMember]);

  // A sign-in or sign-out in another account view (the page the campaign button opens, say) or a
  // session ended elsewhere reaches this one too, so it never shows a member who is gone or hides one who came.
  React.useEffect(() => tokens.subscribe(syncWithToken), [tokens, syncWithToken]);

  React.useEffect(() => () => forgetMember(memberKey), [memberKey]);

  const signOut = React.useCallback(async () => {
    try {
      await tokens.clear();
    } catch {
      // The token is already gone from memory; the sign-in view follows as usual.
    }
    announce(SIGNED_OUT);
    syncWithToken();
  }, [tokens, syncWithToken, announce]);

  // Member pages opened by their address wait for this view: they share its failure, its new try and its way out.
  React.useEffect(() => {
    setAccountActions(memberKey, { reload: () => void loadMember(), signOut: () => void signOut() });
  }, [memberKey, loadMember, signOut]);
  React.useEffect(() => setMemberFailure(memberKey, error), [memberKey, error]);

  const openPublicProfile = () => {
    const route = publicProfileRoute(profile ?? {});
    if (route) navigation.navigate(route.name, { slug: route.slug });
  };

  return (
    <Page>
      <PublicAppBar title="Account" back={asPage} />
      {loading ? (
        <PageSpinner />
      ) : error !== null ? (
        <MemberLoadError message={error} onRetry={() => void loadMember()} onSignOut={() => void signOut()} />
      ) : profile === null ? (
        <SignInView onSignedIn={syncWithToken} links={config.links} />
      ) : (
        <MemberHome
          profile={profile}
          memberKey={memberKey}
          reloadProfile={loadMember}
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
