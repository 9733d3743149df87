import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { ModalDialog } from '../ui/ModalDialog';
import { brand, space } from '../ui/theme';

/** Asks for the address to send a fresh verification link to; gives the trimmed text, or null. */
export function ResendVerificationDialog({
  initialEmail,
  onClose,
}: {
  initialEmail: string;
  onClose: (email: string | null) => void;
}) {
  const [email, setEmail] = React.useState(initialEmail);
  return (
    <ModalDialog
      visible
      title="Resend verification email"
      onDismiss={() => onClose(null)}
      actions={[
        { label: 'Cancel', onPress: () => onClose(null) },
        { label: 'Send', onPress: () => onClose(email.trim()) },
      ]}
    >
      <Text style={styles.text}>
        Enter the email you registered with. If the account is not verified yet, we send a fresh verification link.
      </Text>
      <TextInput
        mode="outlined"
        label="Email"
        accessibilityLabel="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        outlineColor={brand.chipBorder}
        style={styles.input}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: space.m, lineHeight: 20 },
  input: { backgroundColor: brand.white },
});
