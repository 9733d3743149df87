import { useNavigation } from '@react-navigation/native';
import * as React from 'react';

import { loadAppConfig, ServiceError, type SiteLink } from '../core';
import { getOnce } from '../ui/earlyGets';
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
import { type LoadTicket, useLatest } from '../ui/useLatest';
import { fetchMember } from './loadMember';
import { publicProfileRoute } from './publicProfile';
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

/** The door between the public and the member side: progress, sign-in or the member home. */
export function AccountTab({ MemberHome, onGoHome = nothing, asPage = false }: AccountTabProps) {
  const { api, tokens } = useServices();
  // The shell's tab and each account page keep their own member, and hand its key to the pages they open.
  const pageKey = React.useId();
  const memberKey = asPage ? `page${pageKey}` : SHELL_MEMBER;
  const navigation = useNavigation<RootNavigation>();
  const latest = useLatest();
  // Without a token there is nobody to load: the sign-in view shows from the first frame.
  const [member, setMember] = React.useState<{
    loading: boolean;
    profile: MemberProfile | null;
    /** Why the member could not be loaded while a session stands. */
    error: string | null;
  }>(() => ({ loading: tokens.isSignedIn, profile: null, error: null }));
  const [config, setConfig] = React.useState<{ links: SiteLink[]; campaignActive: boolean }>({
    links: [],
    campaignActive: false,
  });

  // The token the last load was started for.
  const loadedFor = React.useRef<string | null>(tokens.token);

  const finishLoad = React.useCallback(
    async (ticket: LoadTicket) => {
      loadedFor.current = tokens.token;
      let profile: MemberProfile | null;
      try {
        profile = await fetchMember(api, tokens);
      } catch (error) {
        if (!(error instanceof ServiceError)) throw error;
        if (ticket.current) setMember({ loading: false, profile: null, error: error.displayText });
        return;
      }
      if (!ticket.current) return;
      // Unchanged (no token at the start: the sign-in view already shows), the tab is not drawn again.
      setMember((m) =>
        !m.loading && m.profile === profile && m.error === null ? m : { loading: false, profile, error: null },
      );
      setMemberOf(memberKey, profile);
    },
    [api, tokens, memberKey],
  );

  // The run started last wins: a slow profile load begun before a sign-out cannot bring the member back.
  const loadMember = React.useCallback(async () => {
    const ticket = latest.begin();
    setMember((m) => (m.loading ? m : { ...m, loading: true, error: null }));
    await finishLoad(ticket);
  }, [latest, finishLoad]);

  React.useEffect(() => {
    // The tab starts in its loading state (or signed out without a token), so its first run only fetches.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the state changes after the awaited request
    void finishLoad(latest.begin());
    let live = true;
    void loadAppConfig({ get: (path) => getOnce(api, path) }).then(
      (c) => live && setConfig({ links: c.menuLinks, campaignActive: c.campaignActive }),
    );
    return () => {
      live = false;
    };
  }, [api, latest, finishLoad]);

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
    syncWithToken();
  }, [tokens, syncWithToken]);

  // Member pages opened by their address wait for this view: they share its failure, its new try and its way out.
  React.useEffect(() => {
    setAccountActions(memberKey, { reload: () => void loadMember(), signOut: () => void signOut() });
  }, [memberKey, loadMember, signOut]);
  React.useEffect(() => setMemberFailure(memberKey, member.error), [memberKey, member.error]);

  const openPublicProfile = () => {
    const route = publicProfileRoute(member.profile ?? {});
    if (route) navigation.navigate(route.name, { slug: route.slug });
  };

  return (
    <Page>
      <PublicAppBar title="Account" back={asPage} />
      {member.loading ? (
        <PageSpinner />
      ) : member.error !== null ? (
        <MemberLoadError message={member.error} onRetry={() => void loadMember()} onSignOut={() => void signOut()} />
      ) : member.profile === null ? (
        <SignInView onSignedIn={syncWithToken} links={config.links} />
      ) : (
        <MemberHome
          profile={member.profile}
          memberKey={memberKey}
          reloadProfile={loadMember}
          signOut={() => void signOut()}
          campaignActive={config.campaignActive}
          goHome={onGoHome}
          openPublicProfile={openPublicProfile}
        />
      )}
    </Page>
  );
}
