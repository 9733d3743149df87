import * as React from 'react';

import type { JsonRecord } from '../core';

/** The signed-in member's profile record, exactly as "/me/profile" sent it. */
export type MemberProfile = JsonRecord;

/** What the account view hands the member home it shows (the member home lives in its own feature). */
export interface MemberHomeProps {
  profile: MemberProfile;
  /** Names this account view's profile for the member pages the home opens. */
  memberKey: string;
  reloadProfile: () => Promise<void>;
  signOut: () => void;
  campaignActive: boolean;
  goHome: () => void;
  openPublicProfile: () => void;
  /** The site's page of the member's public profile; absent while the member has none. */
  publicProfileUrl?: string;
}

// Records built from the short "/me" summary when the full profile could not be had.
const partial = new WeakSet<MemberProfile>();

export function markPartial(profile: MemberProfile): MemberProfile {
  partial.add(profile);
  return profile;
}

/** A summary stands in for the profile: its missing keys are not empty values and must not be saved as such. */
export function isPartial(profile: MemberProfile): boolean {
  return partial.has(profile);
}

/** The key of the shell's account tab: the member a page finds when it was not opened by a member home. */
export const SHELL_MEMBER = 'shell';

// The profile each account view shows, by its key. Member pages are pushed above the shell and
// their routes carry no records, so they look the profile up by the key of the view that opened them.
const members = new Map<string, MemberProfile | null>();
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

/** What a member page may ask of the account view it belongs to. */
export interface AccountActions {
  reload: () => void;
  signOut: () => void;
}
const actions = new Map<string, AccountActions>();
// Why an account view could not load its member while a session stands, by the view's key.
const failures = new Map<string, string>();

export function setMember(key: string, profile: MemberProfile | null): void {
  members.set(key, profile);
  changed();
}

export function setAccountActions(key: string, given: AccountActions): void {
  actions.set(key, given);
  changed();
}

/** Null when the view's last load did not fail (or is running again). */
export function setMemberFailure(key: string, message: string | null): void {
  if (failures.get(key) === (message ?? undefined)) return;
  if (message === null) failures.delete(key);
  else failures.set(key, message);
  changed();
}

export function forgetMember(key: string): void {
  const had = [members, actions, failures].map((map) => map.delete(key));
  if (had.includes(true)) changed();
}

/**
 * The profile shown by the account view with this key; an unknown key (a reloaded address) reads
 * the shell's. Null: nobody is signed in there; undefined: that view has not finished loading.
 */
export function memberFor(key: string | undefined): MemberProfile | null | undefined {
  if (key !== undefined && members.has(key)) return members.get(key);
  return members.get(SHELL_MEMBER);
}

/** The account view a page belongs to: its own while it lives, else the shell's. */
function viewKey(key: string | undefined): string {
  return key !== undefined && (actions.has(key) || members.has(key)) ? key : SHELL_MEMBER;
}

export function memberFailureFor(key: string | undefined): string | undefined {
  return failures.get(viewKey(key));
}

export function accountActionsFor(key: string | undefined): AccountActions | undefined {
  return actions.get(viewKey(key));
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

export function useMember(key: string | undefined): MemberProfile | null | undefined {
  return React.useSyncExternalStore(subscribe, () => memberFor(key));
}

export function useMemberFailure(key: string | undefined): string | undefined {
  return React.useSyncExternalStore(subscribe, () => memberFailureFor(key));
}

export function useAccountActions(key: string | undefined): AccountActions | undefined {
  return React.useSyncExternalStore(subscribe, () => accountActionsFor(key));
}
