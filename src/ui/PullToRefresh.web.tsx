import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from './Button';
import { space } from './theme';

/** The web has no pull gesture: the list offers a visible refresh button instead. */
export function refreshControl(_refreshing: boolean, _onRefresh: () => void) {
  return undefined;
}

export function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  return (
    <Button icon="refresh" mode="text" compact onPress={onRefresh} style={styles.button}>
      Refresh
    </Button>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'flex-end', marginRight: space.s, marginTop: space.xs } });
