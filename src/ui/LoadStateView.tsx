import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { brand, breakAnywhere } from './theme';
import { PageSpinner } from './PageSpinner';

export interface LoadStateViewProps {
  loading: boolean;
  errorMessage: string | null;
  isEmpty?: boolean;
  emptyText?: string;
  onRetry: () => void;
  children: React.ReactNode;
}

/** Progress, a failure with Retry, an empty text, or the content: in that order. */
export function LoadStateView({
  loading,
  errorMessage,
  isEmpty = false,
  emptyText = '',
  onRetry,
  children,
}: LoadStateViewProps) {
  if (loading) {
    return <PageSpinner />;
  }
  if (errorMessage !== null) {
    return (
      <View style={styles.center}>
        <Icon source="alert-circle-outline" size={48} color={brand.alertRed} />
        <Text style={styles.message} accessibilityRole="alert">
          {errorMessage}
        </Text>
        <Button mode="contained" onPress={onRetry} buttonColor={brand.brandGreen} textColor={brand.white}>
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

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  // Centred, so sized to its text: a long word in a service message must break.
  message: { textAlign: 'center', fontSize: 15, lineHeight: 21, ...breakAnywhere },
});
