import * as React from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { makeStyles, space } from './theme';

/** What a pressable's ref is used for here (Paper's types name the ref by an older View type). */
export interface Focusable {
  focus: () => void;
}

export interface DropdownListProps {
  /** The entries by position: two may read the same. */
  labels: string[];
  /** The entry of the current value, -1 for none. */
  chosen: number;
  onPick: (index: number) => void;
  /** Escape: closed without a change. */
  onClose: () => void;
  /**
   * Moves the focus to the current entry as the list is drawn, on the web. Paper's menu does so
   * itself once it has opened (to the first entry that is a tab stop, which is the current one).
   */
  focusOnOpen?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The entries of an open drop-down, worked from the keyboard as a menu is: only the current entry
 * is a tab stop, the arrows (Home, End) move the focus, Enter picks the focused entry (the
 * pressable does that) and Escape closes.
 */
export function DropdownList({ labels, chosen, onPick, onClose, focusOnOpen = false, style }: DropdownListProps) {
  const styles = useStyles();
  const start = chosen >= 0 && chosen < labels.length ? chosen : 0;
  const [active, setActive] = React.useState(start);
  const entries = React.useRef<(Focusable | null)[]>([]);

  const focus = (index: number) => {
    if (Platform.OS === 'web') entries.current[index]?.focus();
  };

  React.useEffect(() => {
    if (focusOnOpen) focus(start);
    // Once, as the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const move = (index: number) => {
    const next = Math.min(Math.max(index, 0), labels.length - 1);
    setActive(next);
    focus(next);
  };

  return (
    <View
      accessibilityRole="menu"
      style={style}
      onKeyDown={(event) => {
        switch (event.nativeEvent.key) {
          case 'ArrowDown':
            move(active + 1);
            break;
          case 'ArrowUp':
            move(active - 1);
            break;
          case 'Home':
            move(0);
            break;
          case 'End':
            move(labels.length - 1);
            break;
          case 'Escape':
            onClose();
            break;
          default:
            return;
        }
        // The arrows would scroll the page as well.
        event.preventDefault();
      }}
    >
      {labels.map((label, i) => (
        <TouchableRipple
          key={i}
          ref={(node: unknown) => {
            entries.current[i] = node as Focusable | null;
          }}
          tabIndex={i === active ? 0 : -1}
          onFocus={() => setActive(i)}
          onPress={() => onPick(i)}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: i === chosen }}
          style={styles.entry}
        >
          <Text variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={i === chosen && styles.current}>
            {label}
          </Text>
        </TouchableRipple>
      ))}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: space.l },
  current: { fontWeight: '700', color: t.colors.primary },
}));
