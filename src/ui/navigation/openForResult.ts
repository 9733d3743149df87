import * as React from 'react';

import type { RootNavigation, RootStackParamList } from './routes';

/** The pages that tell their opener when they close: forms with true after a save, the others false. */
export type ResultPage =
  | 'Registration'
  | 'Campaign'
  | 'EditProfile'
  | 'ChangePassword'
  | 'Portfolios'
  | 'PortfolioEditor'
  | 'Verification'
  | 'PostEditor';

const pending = new Map<string, (saved: boolean) => void>();
let counter = 0;

/**
 * Opens a form page and resolves with true when it closes after saving, false when the user
 * backs out. Only a key travels in the params, so the page itself stays deep-linkable.
 */
export function openForResult<Name extends ResultPage>(
  navigation: RootNavigation,
  name: Name,
  params?: Omit<NonNullable<RootStackParamList[Name]>, 'resultKey'>,
): Promise<boolean> {
  const resultKey = `r${++counter}`;
  return new Promise((resolve) => {
    pending.set(resultKey, resolve);
    // The route table ties each name to its params; the generic call cannot see that.
    (navigation.navigate as (n: string, p: object) => void)(name, { ...(params ?? {}), resultKey });
  });
}

/** Called by the form page: settles its opener's promise (once) and goes back. */
export function closeWithResult(navigation: RootNavigation, resultKey: string | undefined, saved: boolean): void {
  settleResult(resultKey, saved);
  if (navigation.canGoBack()) navigation.goBack();
}

/** Settles without navigating, e.g. when the page is removed by the back action. */
export function settleResult(resultKey: string | undefined, saved: boolean): void {
  if (!resultKey) return;
  const resolve = pending.get(resultKey);
  pending.delete(resultKey);
  resolve?.(saved);
}

/** For form pages: a page that goes away without saving tells its opener false. */
export function useSettleOnLeave(resultKey: string | undefined): void {
  React.useEffect(() => () => settleResult(resultKey, false), [resultKey]);
}
