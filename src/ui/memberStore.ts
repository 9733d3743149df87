import * as React from 'react';

import type { JsonRecord } from '../core';

/** The signed-in member's profile record, exactly as "/me/profile" sent it. */
export type MemberProfile = JsonRecord;

// The last profile an account tab loaded, for member pages pushed above the shell
// (their routes carry no records, so a reloaded web address still finds the member).
let current: MemberProfile | null = null;
const listeners = new Set<() => void>();

export function setCurrentMember(member: MemberProfile | null): void {
  current = member;
  listeners.forEach((listener) => listener());
}

export function useCurrentMember(): MemberProfile | null {
  return React.useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => current,
  );
}
