import * as React from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowClass } from '../ui/useWindowClass';

/** The side column of a profile on an expanded window: room for the header card's lines. */
const SIDE_WIDTH = 360;

/**
 * A profile's two parts: `side` (the header card and its actions) and `main` (the details). On an
 * expanded window they stand side by side; narrower, the side part comes first, above the rest.
 */
export function ProfileColumns({ side, main }: { side: React.ReactNode; main: React.ReactNode }) {
  if (useWindowClass() !== 'expanded') {
    return (
      <>
        {side}
        {main}
      </>
    );
  }
  return (
    <View style={styles.columns}>
      <View style={styles.side}>{side}</View>
      <View style={styles.main}>{main}</View>
    </View>
  );
}

/** Profiles on an expanded window use a column wide enough for both parts. */
export function useTwoColumns(): boolean {
  return useWindowClass() === 'expanded';
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  side: { width: SIDE_WIDTH },
  main: { flex: 1, minWidth: 0 },
});
