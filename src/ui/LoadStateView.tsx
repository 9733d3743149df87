import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LoadError, type LoadErrorProps } from './LoadError';
import { breakAnywhere, space } from './theme';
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

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.m },
  message: { textAlign: 'center', fontSize: 15, lineHeight: 21, ...breakAnywhere },
});
