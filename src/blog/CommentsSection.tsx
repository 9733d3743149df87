import * as React from 'react';
import { View } from 'react-native';
import { ActivityIndicator, Avatar as PaperAvatar, Card, List, Text } from 'react-native-paper';

import { apiPath, type Comment } from '../core';
import { heading } from '../ui/accessibility';
import { Button } from '../ui/Button';
import { ErrorBox } from '../ui/ErrorBox';
import { Form } from '../ui/FormFrame';
import { FormTextField } from '../ui/FormTextField';
import { SaveButton } from '../ui/SaveButton';
import { useServices } from '../ui/services';
import { breakAnywhere, makeStyles, space, useAppTheme } from '../ui/theme';
import { useQueryLoad } from '../ui/useQueryLoad';
import { commentsQuery } from './articleQuery';
import { useFieldErrors } from '../ui/useFieldErrors';
import { useFocusWhenShown } from '../ui/useFocusWhenShown';
import { useSubmit } from '../ui/useSubmit';
import { useChangedFromOpened, useLeaveGuard } from '../ui/useLeaveGuard';

const NO_COMMENTS: Comment[] = [];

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
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...heading(2)}>
        Comments
      </Text>
      {loading ? (
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading comments" />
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
export const CommentRow = React.memo(function CommentRow({ comment }: { comment: Comment }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <Card mode="elevated" style={styles.card}>
      {/* Drawn by us rather than the row, which makes its texts unselectable: a reader may copy a comment. */}
      <List.Item
        title={({ color, fontSize }) => (
          <Text selectable numberOfLines={1} style={[{ color, fontSize }, styles.name]}>
            {comment.name}
          </Text>
        )}
        description={({ color, fontSize }) => (
          <Text selectable style={{ color, fontSize }}>
            {comment.comment}
          </Text>
        )}
        left={() => <PaperAvatar.Icon size={36} icon="account" color={colors.heading} style={styles.person} />}
      />
    </Card>
  );
});

/** The fields as the service's refusals name them. */
const FIELD_NAMES = { name: ['Your name', 'Name'], email: ['Your email', 'Email'], comment: ['Comment'] };

/** The form for a new comment (approved later by an administrator), or why there is none. */
export function CommentForm({ slug, allowComments }: { slug: string; allowComments: boolean }) {
  const styles = useStyles();
  const { api } = useServices();
  const [name, setName] = React.useState('');
  const [email, setEmail] = React.useState('');
  const [comment, setComment] = React.useState('');
  const status = useSubmit();
  const marks = useFieldErrors(FIELD_NAMES);
  const body = { name: name.trim(), email: email.trim(), comment: comment.trim() };
  const guard = useLeaveGuard(useChangedFromOpened(body) && !status.done);
  // The form is gone once sent: focus goes on to the thanks that takes its place.
  const thanks = useFocusWhenShown(status.done);

  const send = () => status.run(marks.track(() => api.post(apiPath`/blog/${slug}/comments`, body)));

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
            <FormTextField
              label="Your name *"
              value={name}
              onChangeText={marks.edit('name', setName)}
              error={marks.errors.name}
              autoComplete="name"
            />
            <FormTextField
              label="Your email * (not published)"
              value={email}
              onChangeText={marks.edit('email', setEmail)}
              error={marks.errors.email}
              keyboard="email-address"
              autoComplete="email"
            />
            <FormTextField
              label="Comment *"
              value={comment}
              onChangeText={marks.edit('comment', setComment)}
              error={marks.errors.comment}
              lines={3}
            />
            <SaveButton label="Post comment" saving={status.busy} onPress={() => void send()} />
          </View>
        </Form>
      )}
      {guard.dialog}
    </>
  );
}

const useStyles = makeStyles((t) => ({
  section: { marginTop: space.xl, gap: space.s },
  heading: { ...t.fonts.heading, fontWeight: '700', color: t.colors.heading },
  dim: { opacity: 0.7 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: space.xs, flexWrap: 'wrap' },
  card: { backgroundColor: t.colors.card },
  name: { fontWeight: '700', ...breakAnywhere },
  person: { backgroundColor: t.colors.background, alignSelf: 'center', marginLeft: space.s },
  after: { marginTop: space.m },
  thanks: {
    marginTop: space.m,
    padding: 14,
    borderRadius: 12,
    backgroundColor: t.colors.softBox,
    alignSelf: 'stretch',
  },
  formTitle: { ...t.fonts.bodyLarge, fontWeight: '700', marginBottom: space.s },
}));
