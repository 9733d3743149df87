import * as React from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { heading } from './accessibility';
import { Button } from './Button';
import { makeStyles, useAppTheme } from './theme';

/** Material's widest dialog; a narrower window keeps Paper's margin either side. */
export const DIALOG_MAX_WIDTH = 560;
const DIALOG_MARGIN = 26;

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** Drawn in the alert red ("Delete", "Discard"). */
  destructive?: boolean;
}

export interface ModalDialogProps {
  visible: boolean;
  title: string;
  /** What "Cancel" does: also run on a tap beside the dialog, Android's back and, on the web, Escape. */
  onDismiss: () => void;
  /** The answers, left to right. */
  actions: DialogAction[];
  /** The body: a text is set as the dialog's paragraph, anything else as it is. */
  children?: React.ReactNode;
}

/**
 * A dialog over the page. Phones get Paper's dialog as it is (its modal view already keeps the
 * screen reader inside). On the web it is a real modal dialog: named by its title, the focus moved
 * into it and kept there, Escape as "Cancel", and the focus back on the opener once it closes.
 */
export function ModalDialog({ visible, title, onDismiss, actions, children }: ModalDialogProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const titleId = React.useId();
  const webProps = useWebModal(visible, onDismiss, titleId);
  const width = Math.min(DIALOG_MAX_WIDTH, useWindowDimensions().width - 2 * DIALOG_MARGIN);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={[styles.dialog, { width }]}>
        <View {...webProps}>
          {/* The dialog gives its first child the top margin, here the view around the title.
              Its title stands below the page's h1. */}
          <Dialog.Title id={titleId} style={styles.title} {...heading(2)}>
            {title}
          </Dialog.Title>
          <Dialog.Content>
            {typeof children === 'string' ? <Text style={styles.body}>{children}</Text> : children}
          </Dialog.Content>
          <Dialog.Actions>
            {actions.map((action) => (
              <Button
                key={action.label}
                onPress={action.onPress}
                textColor={action.destructive ? colors.alertText : undefined}
              >
                {action.label}
              </Button>
            ))}
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The dialog's controls in tab order (react-native-web draws its buttons as divs with a tabindex). */
function focusables(frame: HTMLElement): HTMLElement[] {
  return Array.from(frame.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      el.closest('[aria-hidden="true"]') === null &&
      el.getClientRects().length > 0,
  );
}

/** The focus goes to the first control, or to the dialog itself when it has none. */
function enter(frame: HTMLElement) {
  if (frame.contains(document.activeElement)) return;
  (focusables(frame)[0] ?? frame).focus();
}

type FrameProps = React.ComponentPropsWithRef<typeof View>;

function useWebModal(visible: boolean, onDismiss: () => void, titleId: string): FrameProps {
  const frame = React.useRef<HTMLElement | null>(null);

  // The opener is taken as the dialog opens, before it is drawn (a render later, through the portal).
  // Given back after the commit: during one, React puts the focus back where it was.
  React.useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return;
    const opener = document.activeElement;
    if (frame.current !== null) enter(frame.current);
    return () => {
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) opener.focus();
    };
  }, [visible]);

  const attach = React.useCallback((node: unknown) => {
    // On the web a view's ref is its element. The dialog is drawn only while it opens.
    frame.current = node as HTMLElement | null;
    if (frame.current !== null) enter(frame.current);
  }, []);

  if (Platform.OS !== 'web') return {};
  return {
    ref: attach,
    role: 'dialog',
    'aria-modal': true,
    'aria-labelledby': titleId,
    // A click on the dialog's text focuses the dialog, so Tab and Escape still reach it.
    tabIndex: -1,
    // On the way down: a text field keeps its keys from bubbling.
    onKeyDownCapture: (event) => {
      const { key, shiftKey } = event.nativeEvent;
      if (!visible || frame.current === null) return;
      if (key === 'Escape') {
        event.preventDefault();
        onDismiss();
        return;
      }
      if (key !== 'Tab') return;
      // Tab and Shift+Tab go round the dialog's controls, never to the page behind.
      event.preventDefault();
      const stops = focusables(frame.current);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const step = shiftKey ? -1 : 1;
      const next = at === -1 ? (shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
      stops[next].focus();
    },
  };
}

const useStyles = makeStyles((t) => ({
  dialog: { backgroundColor: t.colors.card, alignSelf: 'center' },
  title: { marginTop: 0 },
  body: { lineHeight: 20 },
}));
