import * as React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { LoadError, type LoadErrorProps } from './LoadError';
import { breakAnywhere, makeStyles, space } from './theme';
import { PageSpinner } from './PageSpinner';

export interface LoadStateViewProps {
  loading: boolean;
  errorMessage: string | null;
  isEmpty?: boolean;
  emptyText?: string;
  onRetry: () => void;
  /** How the failure is drawn (LoadError's looks). */
  errorLook?: LoadErrorProps['look'];
  children: React.ReactNode;
}

/** Progress, a failure with Retry, an empty text, or the content: in that order. */
export function LoadStateView({
  loading,
  errorMessage,
  isEmpty = false,
  emptyText = '',
  onRetry,
  errorLook,
  children,
}: LoadStateViewProps) {
  const styles = useStyles();
  if (loading) {
    return <PageSpinner />;
  }
  if (errorMessage !== null) {
    return <LoadError message={errorMessage} onRetry={onRetry} look={errorLook} />;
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
}));
