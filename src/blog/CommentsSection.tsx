import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Avatar as PaperAvatar, Card, List, Text } from 'react-native-paper';

import { apiPath, asText, extractList, type JsonRecord } from '../core';
import { heading } from '../ui/accessibility';
import { Button } from '../ui/Button';
import { FormError } from '../ui/FormError';
import { Form } from '../ui/FormFrame';
import { FormTextField } from '../ui/FormTextField';
import { SaveButton } from '../ui/SaveButton';
import { useServices } from '../ui/services';
import { brand, breakAnywhere, space } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { useSubmit } from '../ui/useSubmit';
import { useChangedFromStart, useLeaveGuard } from '../ui/useLeaveGuard';

const NO_COMMENTS: JsonRecord[] = [];

/** Approved comments of an article, and the form for a new one (approved later by an administrator). */
export function CommentsSection({ slug, allowComments }: { slug: string; allowComments: boolean }) {
  const { api } = useServices();
  // Listed even when comments are closed. A failure says so quietly: "No comments yet" would be untrue.
  const {
    data: comments,
    loading,
    errorMessage,
    reload,
  } = useLoad(async () => extractList(await api.get(apiPath`/blog/${slug}/comments`)), NO_COMMENTS);
  const failed = errorMessage !== null;
  const load = () => void reload();
  const [name, setName] = React.useState('');
  const [email, setEmail] = React.useState('');
  const [comment, setComment] = React.useState('');
  const status = useSubmit();
  const changed = useChangedFromStart({ name, email, comment });
  const guard = useLeaveGuard(changed && !status.done);

  const send = () =>
    status.run(() =>
      api.post(apiPath`/blog/${slug}/comments`, { name: name.trim(), email: email.trim(), comment: comment.trim() }),
    );

  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...heading(2)}>
        Comments
      </Text>
      {loading ? (
        <ActivityIndicator color={brand.brandGreen} accessibilityLabel="Loading comments" />
      ) : failed ? (
        <View style={styles.failed}>
          <Text style={styles.dim}>Comments could not be loaded.</Text>
          <Button mode="text" compact onPress={load}>
            Retry
          </Button>
        </View>
      ) : comments.length === 0 ? (
        <Text style={styles.dim}>No comments yet. Be the first to comment!</Text>
      ) : (
        comments.map((c, i) => (
          <Card key={i} mode="elevated" style={styles.card}>
            {/* Drawn by us rather than the row, which makes its texts unselectable: a reader may copy a comment. */}
            <List.Item
              title={({ color, fontSize }) => (
                <Text selectable numberOfLines={1} style={[{ color, fontSize }, styles.name]}>
                  {asText(c.name)}
                </Text>
              )}
              description={({ color, fontSize }) => (
                <Text selectable style={{ color, fontSize }}>
                  {asText(c.comment)}
                </Text>
              )}
              left={() => <PaperAvatar.Icon size={36} icon="account" color={brand.darkGreen} style={styles.person} />}
            />
          </Card>
        ))
      )}

      {!allowComments ? (
        <Text style={[styles.dim, styles.after]}>Comments are closed for this post.</Text>
      ) : status.done ? (
        <View style={styles.thanks} accessibilityRole="alert">
          <Text>Thank you! Your comment will appear after admin approval.</Text>
        </View>
      ) : (
        <Form onSubmit={() => void send()}>
          <View style={styles.after}>
            <Text style={styles.formTitle}>Leave a comment</Text>
            <FormError text={status.errorText} />
            <FormTextField label="Your name *" value={name} onChangeText={setName} autoComplete="name" />
            <FormTextField
              label="Your email * (not published)"
              value={email}
              onChangeText={setEmail}
              keyboard="email-address"
              autoComplete="email"
            />
            <FormTextField label="Comment *" value={comment} onChangeText={setComment} lines={3} />
            <SaveButton label="Post comment" saving={status.busy} onPress={() => void send()} />
          </View>
        </Form>
      )}
      {guard.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: space.xl, gap: space.s },
  heading: { fontWeight: '700', fontSize: 18, color: brand.darkGreen },
  dim: { opacity: 0.7 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: space.xs, flexWrap: 'wrap' },
  card: { backgroundColor: brand.white },
  name: { fontWeight: '700', ...breakAnywhere },
  person: { backgroundColor: brand.pageBackground, alignSelf: 'center', marginLeft: space.s },
  after: { marginTop: space.m },
  thanks: { marginTop: space.m, padding: 14, borderRadius: 12, backgroundColor: brand.softBox, alignSelf: 'stretch' },
  formTitle: { fontWeight: '700', fontSize: 16, marginBottom: space.s },
});
