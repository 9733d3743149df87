import * as React from 'react';
import { View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { Button } from './Button';
import { breakAnywhere, makeStyles, space, useAppTheme } from './theme';
import { PageSpinner } from './PageSpinner';

export interface LoadStateViewProps {
  loading: boolean;
  errorMessage: string | null;
  isEmpty?: boolean;
  emptyText?: string;
  onRetry: () => void;
  /** "plain": the failure as red text with "Try again", for pages whose content is a form. */
  variant?: 'icon' | 'plain';
  children: React.ReactNode;
}

/** A failure as red text with "Try again"; further actions (a way out, say) follow it. */
export function PlainLoadError({
  message,
  onRetry,
  children,
}: {
  message: string;
  onRetry?: () => void;
  children?: React.ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.center}>
      <Text style={styles.plainError} accessibilityRole="alert">
        {message}
      </Text>
      {onRetry ? (
        <Button mode="contained" onPress={onRetry}>
          Try again
        </Button>
      ) : null}
      {children}
    </View>
  );
}

/** Progress, a failure with Retry, an empty text, or the content: in that order. */
export function LoadStateView({
  loading,
  errorMessage,
  isEmpty = false,
  emptyText = '',
  onRetry,
  variant = 'icon',
  children,
}: LoadStateViewProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  if (loading) {
    return <PageSpinner />;
  }
  if (errorMessage !== null && variant === 'plain') {
    return <PlainLoadError message={errorMessage} onRetry={onRetry} />;
  }
  if (errorMessage !== null) {
    return (
      <View style={styles.center}>
        <Icon source="alert-circle-outline" size={48} color={colors.alert} />
        <Text style={styles.message} accessibilityRole="alert">
          {errorMessage}
        </Text>
        <Button mode="contained" onPress={onRetry}>
          Retry
        </Button>
      </View>
    );
  }
  if (isEmpty) {
    return (
      <View style={styles.center}>
        <Text style={styles.message}>{emptyText}</Text>
      </View>
    );
  }
  return <>{children}</>;
}

const useStyles = makeStyles((t) => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.m },
  // Centred, so sized to its text: a long word in a service message must break.
  message: { ...t.fonts.lead, textAlign: 'center', lineHeight: 21, ...breakAnywhere },
  plainError: { color: t.colors.alertText, textAlign: 'center', lineHeight: 20, ...breakAnywhere },
}));
