import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

const MESSAGE_MS = 4000;

type Show = (text: string, bottomOffset: number) => void;
const MessageContext = React.createContext<Show | null>(null);

/** Owns the one transient message bar of the app. */
export function MessageProvider({ children }: { children: React.ReactNode }) {
  const [message, setMessage] = React.useState<{ text: string; offset: number; id: number } | null>(null);
  const show = React.useCallback<Show>((text, offset) => {
    setMessage((old) => ({ text, offset, id: (old?.id ?? 0) + 1 }));
  }, []);
  return (
    <MessageContext.Provider value={show}>
      {children}
      <Snackbar
        key={message?.id}
        visible={message !== null}
        duration={MESSAGE_MS}
        onDismiss={() => setMessage(null)}
        wrapperStyle={[styles.wrapper, { bottom: message?.offset ?? 0 }]}
        role="status"
      >
        {message?.text ?? ''}
      </Snackbar>
    </MessageContext.Provider>
  );
}

/**
 * showMessage for the calling screen: shown for 4 seconds above the bottom bar,
 * and ignored once that screen is gone.
 */
export function useShowMessage(): (text: string) => void {
  const show = React.useContext(MessageContext);
  const tabBarHeight = React.useContext(BottomTabBarHeightContext) ?? 0;
  const mounted = React.useRef(true);
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return React.useCallback(
    (text: string) => {
      if (mounted.current) show?.(text, tabBarHeight);
    },
    [show, tabBarHeight],
  );
}

const styles = StyleSheet.create({ wrapper: { position: 'absolute', left: 0, right: 0 } });
