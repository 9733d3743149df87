/*
 * Keeps four text fields in local state, posts their trimmed values as one inquiry to the expert
 * named by `slug`, and replaces the form with a confirmation card once the submission is done.
 * `status` wraps the request and supplies the busy, error and done states that the button, the
 * error line and the card read. `marks` wraps the same request inside it and supplies the error
 * shown at each field. The leave guard watches the unsent text until the inquiry has gone through.
 */
import * as React from 'react';
import { View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { apiPath } from '../core';
import { heading } from '../ui/accessibility';
import { Form } from '../ui/FormFrame';
import { ErrorBox } from '../ui/ErrorBox';
import { type FocusHandle, FormTextField } from '../ui/FormTextField';
import { SaveButton } from '../ui/SaveButton';
import { useServices } from '../ui/services';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { useFieldErrors } from '../ui/useFieldErrors';
import { useFocusWhenShown } from '../ui/useFocusWhenShown';
import { useSubmit } from '../ui/useSubmit';
import { useChangedFromOpened, useLeaveGuard } from '../ui/useLeaveGuard';

/** The fields as the service's refusals name them. */
const FIELD_NAMES = {
  name: ['Your name'],
  email: ['Your email'],
  phone: ['Phone'],
  message: ['Project details'],
};

/**
 * Sends the expert a project inquiry by e-mail; the service checks the fields. `focusRef` lets the
 * page's "Hire" button bring the form into use.
 */
export function HireInquiryForm({
  slug,
  expertName,
  focusRef,
}: {
  /**
   * Goes only into the request path; the texts on screen use `expertName`.
   */
  slug: string;
  expertName: string;
  /**
   * Handed to the name field, the first one, so focusing it starts the visitor at the top of the
   * form.
   */
  focusRef?: React.Ref<FocusHandle>;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { api } = useServices();
  const [name, setName] = React.useState('');
  const [email, setEmail] = React.useState('');
  const [phone, setPhone] = React.useState('');
  const [message, setMessage] = React.useState('');
  const status = useSubmit();
  // The keys of `FIELD_NAMES`, of `body` and of the `marks.edit` calls must stay the same four
  // words, or an error would have no field to appear at.
  const marks = useFieldErrors(FIELD_NAMES);
  // The request and the leave guard share these trimmed values, so a name of three spaces is ''
  // for both.
  const body = { name: name.trim(), email: email.trim(), phone: phone.trim(), message: message.trim() };
  // The hook stands before `!status.done` because `&&` skips its right side: the other way round
  // it would not run once sent, and React needs the same hooks on each render. The fields keep
  // their text after sending, so without `!status.done` the guard would still see changes.
  const guard = useLeaveGuard(useChangedFromOpened(body) && !status.done);
  // The fields and the button are gone once sent: focus goes on to the message that says so.
  const sentNote = useFocusWhenShown(status.done);

  // Both the form's submit and the button call this, and it posts the `body` of the render on
  // screen.
  const send = () => status.run(marks.track(() => api.post(apiPath`/experts/${slug}/inquiry`, body)));

  // This return comes after all the hooks, so the form and the card run the same ones.
  if (status.done) {
    return (
      <Card mode="elevated" style={styles.card}>
        <Card.Content style={styles.sent}>
          <Icon source="check-decagram" size={48} color={colors.primary} />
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
          <FormTextField
            label="Your name *"
            value={name}
            onChangeText={marks.edit('name', setName)}
            error={marks.errors.name}
            autoComplete="name"
            focusRef={focusRef}
          />
          <FormTextField
            label="Your email *"
            value={email}
            onChangeText={marks.edit('email', setEmail)}
            error={marks.errors.email}
            keyboard="email-address"
            autoComplete="email"
          />
          <FormTextField
            label="Phone (optional)"
            value={phone}
            onChangeText={marks.edit('phone', setPhone)}
            error={marks.errors.phone}
            keyboard="phone-pad"
            autoComplete="tel"
          />
          <FormTextField
            label="Project details * (min 15 characters)"
            value={message}
            onChangeText={marks.edit('message', setMessage)}
            error={marks.errors.message}
            lines={4}
          />
          <SaveButton label="Send message" saving={status.busy} onPress={() => void send()} />
        </Form>
        {guard.dialog}
      </Card.Content>
    </Card>
  );
}

const useStyles = makeStyles((t) => ({
  card: { backgroundColor: t.colors.card, marginHorizontal: space.l, marginTop: 20 },
  title: { ...t.fonts.heading, fontWeight: '700', marginBottom: space.xs },
  intro: { opacity: 0.7, marginBottom: space.m },
  sent: { alignItems: 'center', gap: space.m, paddingVertical: space.l },
  sentText: { textAlign: 'center', lineHeight: 21 },
}));
