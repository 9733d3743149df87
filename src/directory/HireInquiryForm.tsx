import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { apiPath } from '../core';
import { heading } from '../ui/accessibility';
import { Form } from '../ui/FormFrame';
import { ErrorBox } from '../ui/ErrorBox';
import { FormTextField } from '../ui/FormTextField';
import { SaveButton } from '../ui/SaveButton';
import { useServices } from '../ui/services';
import { brand, space } from '../ui/theme';
import { useFocusWhenShown } from '../ui/useFocusWhenShown';
import { useSubmit } from '../ui/useSubmit';
import { useChangedFromOpened, useLeaveGuard } from '../ui/useLeaveGuard';

/** Sends the expert a project inquiry by e-mail; the service checks the fields. */
export function HireInquiryForm({ slug, expertName }: { slug: string; expertName: string }) {
  const { api } = useServices();
  const [name, setName] = React.useState('');
  const [email, setEmail] = React.useState('');
  const [phone, setPhone] = React.useState('');
  const [message, setMessage] = React.useState('');
  const status = useSubmit();
  const body = { name: name.trim(), email: email.trim(), phone: phone.trim(), message: message.trim() };
  const guard = useLeaveGuard(useChangedFromOpened(body) && !status.done);
  // The fields and the button are gone once sent: focus goes on to the message that says so.
  const sentNote = useFocusWhenShown(status.done);

  const send = () => status.run(() => api.post(apiPath`/experts/${slug}/inquiry`, body));

  if (status.done) {
    return (
      <Card mode="elevated" style={styles.card}>
        <Card.Content style={styles.sent}>
          <Icon source="check-decagram" size={48} color={brand.brandGreen} />
          <View ref={sentNote} accessible accessibilityRole="alert" tabIndex={-1}>
            <Text style={styles.sentText}>
              {`Your message was sent to ${expertName}. They will contact you soon — their contact details were also emailed to you.`}
            </Text>
          </View>
        </Card.Content>
      </Card>
    );
  }

  return (
    <Card mode="elevated" style={styles.card}>
      <Card.Content>
        <Form onSubmit={() => void send()}>
          <Text style={styles.title} {...heading(2)}>{`Hire ${expertName}`}</Text>
          <Text style={styles.intro}>Tell the expert about your project. They reply to your email.</Text>
          <ErrorBox look="line" text={status.errorText} />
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
          <SaveButton label="Send message" saving={status.busy} onPress={() => void send()} />
        </Form>
        {guard.dialog}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: brand.white, marginHorizontal: space.l, marginTop: 20 },
  title: { fontWeight: '700', fontSize: 18, marginBottom: space.xs },
  intro: { opacity: 0.7, marginBottom: space.m },
  sent: { alignItems: 'center', gap: space.m, paddingVertical: space.l },
  sentText: { textAlign: 'center', lineHeight: 21 },
});
