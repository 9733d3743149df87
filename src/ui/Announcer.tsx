import * as React from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

/** Phones' screen readers say a text when told; no region is needed. */
function announceOnPhone(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

const AnnounceContext = React.createContext<(text: string) => void>(announceOnPhone);

/**
 * On the web, the one polite live region of the app: what is put in it is read when the screen
 * reader is next quiet, without moving focus. It is out of sight and takes no room.
 */
export function AnnouncerProvider({ children }: { children: React.ReactNode }) {
  const [said, setSaid] = React.useState('');
  // The same text again is a change too (a no-break space), or it would not be read a second time.
  const announce = React.useCallback((text: string) => setSaid((old) => (old === text ? `${text}\u00a0` : text)), []);
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <AnnounceContext.Provider value={announce}>
      {children}
      <View role="status" aria-live="polite" style={styles.unseen}>
        <Text>{said}</Text>
      </View>
    </AnnounceContext.Provider>
  );
}

/** Says a text to the screen reader without moving focus: a count that settled, a step done. */
export function useAnnounce(): (text: string) => void {
  return React.useContext(AnnounceContext);
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, margin: -1, overflow: 'hidden' },
});

/** How long typing or filtering rests before its outcome is said. */
export const SETTLE_MS = 700;

/**
 * Says `text` once `cause` (what the user changes: a search, a filter) has rested for a moment,
 * so a count is said when it settles, not at every keystroke; nothing is said for the first text.
 */
export function useAnnounceSettled(text: string, cause: string): void {
  const announce = useAnnounce();
  const [start] = React.useState(cause);
  const moved = React.useRef(false);
  React.useEffect(() => {
    if (!moved.current && cause === start) return;
    moved.current = true;
    const timer = setTimeout(() => announce(text), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [cause, text, start, announce]);
}
