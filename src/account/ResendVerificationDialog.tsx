import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';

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
    <Portal>
      <Dialog visible onDismiss={() => onClose(null)} style={styles.dialog}>
        <Dialog.Title>Resend verification email</Dialog.Title>
        <Dialog.Content>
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
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onClose(null)}>Cancel</Button>
          <Button onPress={() => onClose(email.trim())}>Send</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: brand.white },
  text: { marginBottom: space.m, lineHeight: 20 },
  input: { backgroundColor: brand.white },
});
