import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Form } from '../ui/FormFrame';
import { FormTextField } from '../ui/FormTextField';
import { ModalDialog } from '../ui/ModalDialog';
import { space } from '../ui/theme';

/** Asks for the address to send a fresh verification link to; gives the trimmed text, or null. */
export function ResendVerificationDialog({
  initialEmail,
  onClose,
}: {
  initialEmail: string;
  onClose: (email: string | null) => void;
}) {
  const [email, setEmail] = React.useState(initialEmail);
  const send = () => onClose(email.trim());
  return (
    <ModalDialog
      visible
      title="Resend verification email"
      onDismiss={() => onClose(null)}
      actions={[
        { label: 'Cancel', onPress: () => onClose(null) },
        { label: 'Send', onPress: send },
      ]}
    >
      <Text style={styles.text}>
        Enter the email you registered with. If the account is not verified yet, we send a fresh verification link.
      </Text>
      {/* Its return key, and Enter on the web, sends as the Send button does. */}
      <Form onSubmit={send}>
        <FormTextField
          label="Email"
          value={email}
          onChangeText={setEmail}
          keyboard="email-address"
          autoComplete="email"
        />
      </Form>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: space.m, lineHeight: 20 },
});
