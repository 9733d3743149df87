import * as React from 'react';
import { View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useMessageClearance } from './MessageProvider';
import { readableColumn } from './readableColumn';
import { makeStyles, space, useAppTheme } from './theme';

// Paper's extended FAB is 56 high.
const FAB_HEIGHT = 56;

/**
 * The floating button that adds an item to a member's list; lists leave room below their last row
 * for it. It keeps to the list's column: at the phone's corner, and beside the list on a wide window.
 */
export function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // A message shows above the button, not over it.
  useMessageClearance(space.l + FAB_HEIGHT + space.s);
  return (
    <View style={styles.lane}>
      <View style={[readableColumn, styles.column]}>
        <FAB icon="plus" label={label} onPress={onPress} color={colors.onPrimary} style={styles.fab} />
      </View>
    </View>
  );
}

// Taps beside the button reach the list beneath.
const useStyles = makeStyles((t) => ({
  lane: { position: 'absolute', left: 0, right: 0, bottom: space.l, pointerEvents: 'box-none' },
  column: { alignItems: 'flex-end', paddingHorizontal: space.l, pointerEvents: 'box-none' },
  fab: { backgroundColor: t.colors.primary },
}));
