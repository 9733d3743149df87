import * as React from 'react';
import { FAB } from 'react-native-paper';

import { useMessageClearance } from './MessageProvider';
import { makeStyles, space, useAppTheme } from './theme';

// Paper's extended FAB is 56 high.
const FAB_HEIGHT = 56;

/** The floating button that adds an item to a member's list; lists leave room below their last row for it. */
export function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // A message shows above the button, not over it.
  useMessageClearance(space.l + FAB_HEIGHT + space.s);
  return <FAB icon="plus" label={label} onPress={onPress} color={colors.onPrimary} style={styles.fab} />;
}

const useStyles = makeStyles((t) => ({
  fab: { position: 'absolute', right: space.l, bottom: space.l, backgroundColor: t.colors.primary },
}));
