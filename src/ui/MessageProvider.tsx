import { useFocusEffect } from '@react-navigation/native';
import * as React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Snackbar } from 'react-native-paper';

const MESSAGE_MS = 4000;
/** Material's widest message bar; a wider window centres it. */
export const MESSAGE_MAX_WIDTH = 600;

type SetClearance = (id: string, height: number | null) => void;
const MessageContext = React.createContext<((text: string) => void) | null>(null);
const ClearanceContext = React.createContext<SetClearance>(() => undefined);

/**
 * Owns the one transient message bar of the app. It stands above what the screen on show keeps at
 * the bottom (the tab bar, a floating button), and moves when another screen comes on show: a
 * message from a page that closes lands above the tab bar beneath it.
 */
export function MessageProvider({ children }: { children: React.ReactNode }) {
  const [message, setMessage] = React.useState<{ text: string; id: number } | null>(null);
  const [clearances, setClearances] = React.useState<ReadonlyMap<string, number>>(new Map());
  const show = React.useCallback((text: string) => {
    setMessage((old) => ({ text, id: (old?.id ?? 0) + 1 }));
  }, []);
  const setClearance = React.useCallback<SetClearance>((id, height) => {
    setClearances((old) => {
      if ((old.get(id) ?? null) === height) return old;
      const next = new Map(old);
      if (height === null) next.delete(id);
      else next.set(id, height);
      return next;
    });
  }, []);
  const bottom = Math.max(0, ...clearances.values());
  const windowWidth = useWindowDimensions().width;
  const width = Math.min(MESSAGE_MAX_WIDTH, windowWidth);
  return (
    <ClearanceContext.Provider value={setClearance}>
      <MessageContext.Provider value={show}>
        {children}
        <Snackbar
          key={message?.id}
          visible={message !== null}
          duration={MESSAGE_MS}
          onDismiss={() => setMessage(null)}
          wrapperStyle={[styles.wrapper, { bottom, width, left: (windowWidth - width) / 2 }]}
          role="status"
        >
          {message?.text ?? ''}
        </Snackbar>
      </MessageContext.Provider>
    </ClearanceContext.Provider>
  );
}

/** Keeps the message bar above the bottom `height` of the calling screen while that screen is on show. */
export function useMessageClearance(height: number): void {
  const setClearance = React.useContext(ClearanceContext);
  const id = React.useId();
  useFocusEffect(
    React.useCallback(() => {
      setClearance(id, height);
      return () => setClearance(id, null);
    }, [setClearance, id, height]),
  );
}

/** showMessage for the calling screen: shown for 4 seconds, and ignored once that screen is gone. */
export function useShowMessage(): (text: string) => void {
  const show = React.useContext(MessageContext);
  const mounted = React.useRef(true);
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return React.useCallback(
    (text: string) => {
      if (mounted.current) show?.(text);
    },
    [show],
  );
}

const styles = StyleSheet.create({ wrapper: { position: 'absolute' } });
