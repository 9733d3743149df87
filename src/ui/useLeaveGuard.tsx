import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import * as React from 'react';
import { Platform } from 'react-native';

import { ModalDialog } from './ModalDialog';

/**
 * Whether the body a form would send now (trimmed as its save trims, picked files included)
 * differs from the one it would have sent as it opened, or from `opened` when the form was filled
 * again since (by a load). Compared by value: a letter typed and deleted, or a row removed and
 * added again as it was, is no change.
 */
export function useChangedFromOpened(body: unknown, opened?: unknown): boolean {
  const [start] = React.useState(() => JSON.stringify(body));
  return JSON.stringify(body) !== (opened === undefined ? start : JSON.stringify(opened));
}

/**
 * Asks "Discard changes?" before a form with changes is left: by Back, the app bar, a link, or on
 * the web a reload or closing the tab (the browser's own prompt). `leaveFreely` is called once the
 * work is saved, just before the form closes itself.
 */
export function useLeaveGuard(changed: boolean): { dialog: React.ReactNode; leaveFreely: () => void } {
  const navigation = useNavigation();
  const [asked, setAsked] = React.useState<NavigationAction | null>(null);
  const freed = React.useRef(false);

  usePreventRemove(changed, ({ data }) => {
    if (freed.current) navigation.dispatch(data.action);
    else setAsked(data.action);
  });

  React.useEffect(() => {
    if (!changed || Platform.OS !== 'web') return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers show their prompt only when this is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [changed]);

  const leaveFreely = React.useCallback(() => {
    freed.current = true;
  }, []);

  const keep = () => setAsked(null);
  const discard = () => {
    const action = asked;
    setAsked(null);
    if (action) navigation.dispatch(action);
  };

  const dialog = (
    <ModalDialog
      visible={asked !== null}
      title="Discard changes?"
      onDismiss={keep}
      actions={[
        { label: 'Keep editing', onPress: keep },
        { label: 'Discard', onPress: discard, destructive: true },
      ]}
    >
      Your changes have not been saved.
    </ModalDialog>
  );
  return { dialog, leaveFreely };
}
