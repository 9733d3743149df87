import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Icon, Text } from 'react-native-paper';

import { FormTextField } from '../app/FormTextField';
import { useServices } from '../app/services';
import { brand } from '../app/theme';
import { useLatest } from '../app/useLatest';
import { apiPath, ServiceError } from '../core';

/** Sends the expert a project inquiry by e-mail; the service checks the fields. */
export function HireInquiryForm({ slug, expertName }: { slug: string; expertName: string }) {
  const { api } = useServices();
  const latest = useLatest();
  const [name, setName] = React.useState('');
  const [email, setEmail] = React.useState('');
  const [phone, setPhone] = React.useState('');
  const [message, setMessage] = React.useState('');
  const [status, setStatus] = React.useState<{ sending: boolean; sent: boolean; errorText: string | null }>({
    sending: false,
    sent: false,
    errorText: null,
  });
  // Guards a second tap that lands before the disabled button is drawn.
  const sendingRef = React.useRef(false);

  const send = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setStatus({ sending: true, sent: false, errorText: null });
    try {
      await api.post(apiPath`/experts/${slug}/inquiry`, {
        name: name.trim(),
        email: email.trim(),
        phone: phone.trim(),
        message: message.trim(),
      });
      if (latest.alive()) setStatus({ sending: false, sent: true, errorText: null });
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      if (latest.alive()) setStatus({ sending: false, sent: false, errorText: error.displayText });
    } finally {
      sendingRef.current = false;
    }
  };

  if (status.sent) {
    return (
      <Card mode="elevated" style={styles.card}>
        <Card.Content style={styles.sent}>
          <Icon source="check-decagram" size={48} color={brand.brandGreen} />
          <Text style={styles.sentText} accessibilityRole="alert">
            {`Your message was sent to ${expertName}. They will contact you soon — their contact details were also emailed to you.`}
          </Text>
        </Card.Content>
      </Card>
    );
  }

  return (
    <Card mode="elevated" style={styles.card}>
      <Card.Content>
        <Text style={styles.title} accessibilityRole="header">{`Hire ${expertName}`}</Text>
        <Text style={styles.intro}>Tell the expert about your project. They reply to your email.</Text>
        {status.errorText !== null && (
          <Text style={styles.error} accessibilityRole="alert">
            {status.errorText}
          </Text>
        )}
        <FormTextField label="Your name *" value={name} onChangeText={setName} autoComplete="name" />
        <FormTextField
          label="Your email *"
          value={email}
          onChangeText={setEmail}
          keyboard="email-address"
          autoComplete="email"
        />
        <FormTextField
          label="Phone (optional)"
          value={phone}
          onChangeText={setPhone}
          keyboard="phone-pad"
          autoComplete="tel"
        />
        <FormTextField
          label="Project details * (min 15 characters)"
          value={message}
          onChangeText={setMessage}
          lines={4}
        />
        <View>
          <Button
            mode="contained"
            buttonColor={brand.brandGreen}
            textColor={brand.white}
            disabled={status.sending}
            onPress={() => void send()}
            accessibilityLabel="Send message"
            accessibilityState={{ busy: status.sending, disabled: status.sending }}
            contentStyle={styles.buttonContent}
          >
            {status.sending ? <ActivityIndicator size={18} color={brand.white} /> : 'Send message'}
          </Button>
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: brand.white, marginHorizontal: 16, marginTop: 20 },
  title: { fontWeight: '700', fontSize: 18, marginBottom: 4 },
  intro: { opacity: 0.7, marginBottom: 12 },
  error: { color: brand.alertRed, marginBottom: 12, lineHeight: 20 },
  buttonContent: { height: 48 },
  sent: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  sentText: { textAlign: 'center', lineHeight: 21 },
});
