import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Avatar as PaperAvatar, Card, List, Text } from 'react-native-paper';

import { apiPath, asText, type JsonRecord } from '../core';
import { heading } from '../ui/accessibility';
import { Button } from '../ui/Button';
import { ErrorBox } from '../ui/ErrorBox';
import { Form } from '../ui/FormFrame';
import { FormTextField } from '../ui/FormTextField';
import { SaveButton } from '../ui/SaveButton';
import { useServices } from '../ui/services';
import { brand, breakAnywhere, space } from '../ui/theme';
import { useQueryLoad } from '../ui/useQueryLoad';
import { commentsQuery } from './articleQuery';
import { useFocusWhenShown } from '../ui/useFocusWhenShown';
import { useSubmit } from '../ui/useSubmit';
import { useChangedFromOpened, useLeaveGuard } from '../ui/useLeaveGuard';

const NO_COMMENTS: JsonRecord[] = [];

/**
 * The approved comments of an article, listed even when comments are closed. The screen draws
 * each one as a row of its list, so that thousands of comments mount only those near the screen.
 */
export function useArticleComments(slug: string) {
  const { api } = useServices();
  const { data, loading, errorMessage, reload } = useQueryLoad(commentsQuery(api, slug), NO_COMMENTS);
  return { comments: data, loading, failed: errorMessage !== null, reload };
}

/** The "Comments" heading and, while there are none to list, why: loading, failed or none yet. */
export function CommentsHeading({
  loading,
  failed,
  empty,
  onRetry,
}: {
  loading: boolean;
  failed: boolean;
  empty: boolean;
  onRetry: () => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...heading(2)}>
        Comments
      </Text>
      {loading ? (
        <ActivityIndicator color={brand.brandGreen} accessibilityLabel="Loading comments" />
      ) : failed ? (
        // Said quietly: "No comments yet" would be untrue.
        <View style={styles.failed}>
          <Text style={styles.dim}>Comments could not be loaded.</Text>
          <Button mode="text" compact onPress={onRetry}>
            Retry
          </Button>
        </View>
      ) : empty ? (
        <Text style={styles.dim}>No comments yet. Be the first to comment!</Text>
      ) : null}
    </View>
  );
}

/** One approved comment; memoised, as a row of a long list. */
export const CommentRow = React.memo(function CommentRow({ comment }: { comment: JsonRecord }) {
  return (
    <Card mode="elevated" style={styles.card}>
      {/* Drawn by us rather than the row, which makes its texts unselectable: a reader may copy a comment. */}
      <List.Item
        title={({ color, fontSize }) => (
          <Text selectable numberOfLines={1} style={[{ color, fontSize }, styles.name]}>
            {asText(comment.name)}
          </Text>
        )}
        description={({ color, fontSize }) => (
          <Text selectable style={{ color, fontSize }}>
            {asText(comment.comment)}
          </Text>
        )}
        left={() => <PaperAvatar.Icon size={36} icon="account" color={brand.darkGreen} style={styles.person} />}
      />
    </Card>
  );
});

/** The form for a new comment (approved later by an administrator), or why there is none. */
export function CommentForm({ slug, allowComments }: { slug: string; allowComments: boolean }) {
  const { api } = useServices();
  const [name, setName] = React.useState('');
  const [email, setEmail] = React.useState('');
  const [comment, setComment] = React.useState('');
  const status = useSubmit();
  const body = { name: name.trim(), email: email.trim(), comment: comment.trim() };
  const guard = useLeaveGuard(useChangedFromOpened(body) && !status.done);
  // The form is gone once sent: focus goes on to the thanks that takes its place.
  const thanks = useFocusWhenShown(status.done);

  const send = () => status.run(() => api.post(apiPath`/blog/${slug}/comments`, body));

  return (
    <>
      {!allowComments ? (
        <Text style={[styles.dim, styles.after]}>Comments are closed for this post.</Text>
      ) : status.done ? (
        <View ref={thanks} style={styles.thanks} accessible accessibilityRole="alert" tabIndex={-1}>
          <Text>Thank you! Your comment will appear after admin approval.</Text>
        </View>
      ) : (
        <Form onSubmit={() => void send()}>
          <View style={styles.after}>
            <Text style={styles.formTitle}>Leave a comment</Text>
            <ErrorBox look="line" text={status.errorText} />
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
    </>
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
