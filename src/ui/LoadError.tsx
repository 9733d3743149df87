import * as React from 'react';
import { View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { Button } from './Button';
import { breakAnywhere, makeStyles, space, useAppTheme } from './theme';

export interface LoadErrorProps {
  message: string;
  /** Loads again; without it the block offers no new try. */
  onRetry?: () => void;
  /**
   * "icon": an error icon, the message and "Retry" (lists and pages); "plain": the message in red
   * with "Try again" (the member's pages whose content is a form or a figure card).
   */
  look?: 'icon' | 'plain';
  /** A further action below the new try: a way out, say. */
  action?: React.ReactNode;
}

/** A failed load in place of the page's content, centred, with a new try. */
export function LoadError({ message, onRetry, look = 'icon', action }: LoadErrorProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const plain = look === 'plain';
  return (
    <View style={styles.center}>
      {!plain && <Icon source="alert-circle-outline" size={48} color={colors.alert} />}
      <Text style={plain ? styles.plainMessage : styles.message} accessibilityRole="alert">
        {message}
      </Text>
      {onRetry ? (
        <Button mode="contained" onPress={onRetry}>
          {plain ? 'Try again' : 'Retry'}
        </Button>
      ) : null}
      {action}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.m },
  // Centred, so sized to its text: a long word in a service message must break.
  message: { ...t.fonts.lead, textAlign: 'center', lineHeight: 21, ...breakAnywhere },
  plainMessage: { color: t.colors.alertText, textAlign: 'center', lineHeight: 20, ...breakAnywhere },
}));
