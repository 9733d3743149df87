import * as React from 'react';
import { FlatList, View } from 'react-native';
import { Card, IconButton, Text, TouchableRipple } from 'react-native-paper';

import type { OwnPost } from '../core';
import { AddButton } from '../ui/AddButton';
import { FocusCell } from '../ui/FocusCell';
import { LoadStateView } from '../ui/LoadStateView';
import { MemberGate } from '../ui/MemberGate';
import { memberListStylesOf } from '../ui/memberListStyles';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { usePageLink } from '../ui/navigation/usePageLink';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { RefreshButton, refreshControl } from '../ui/PullToRefresh';
import { RowThumbnail } from '../ui/RowThumbnail';
import { useServices } from '../ui/services';
import { textOn } from '../ui/textOn';
import { breakAnywhere, makeStyles, space, useAppTheme } from '../ui/theme';
import { useConfirmedDelete } from '../ui/useConfirmedDelete';
import { useFocusWhenShown } from '../ui/useFocusWhenShown';
import { useRefocusAfterDelete } from '../ui/useRefocusAfterDelete';
import { itemLabel } from '../ui/accessibility';
import { iconTarget } from '../ui/touchTarget';
import {
  adminNote,
  deleteQuestion,
  EMPTY_LIST_TEXT,
  noticeText,
  postDeletePath,
  postMetaLine,
  statusChip,
} from './myBlogRules';
import { useMyBlog } from './useMyBlog';

const POST_THUMBNAIL_IDS = { placeholder: 'post-article-avatar', broken: 'post-broken-cover', picture: 'post-cover' };
// Dark enough for small text on the grey-green notice box as well as on white.

function StatusChip({ status }: { status: string }) {
  const styles = useStyles();
  const { text, color } = statusChip(status);
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID="post-status">
      {/* Black or white, whichever reads on the chip's colour: white fails on the orange and the red. */}
      <Text style={[styles.chipText, { color: textOn(color) }]}>{text}</Text>
    </View>
  );
}

function PostCard({
  post,
  onOpen,
  onDelete,
  takeFocus,
  onTookFocus,
}: {
  post: OwnPost;
  onOpen: () => void;
  onDelete: () => void;
  /** Focus comes to the card: it took the place of one just deleted. */
  takeFocus: boolean;
  onTookFocus: () => void;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const title = post.title;
  const meta = postMetaLine(post);
  const note = adminNote(post);
  const id = post.id;
  const link = usePageLink('PostEditor', id === '' ? {} : { id }, onOpen);
  const self = useFocusWhenShown<View>(takeFocus, onTookFocus);
  return (
    <Card mode="elevated" style={styles.card}>
      <View style={styles.cardRow}>
        {/* Named by all it shows (title, meta line, reason, status), so a reader hears the status too.
            The delete button sits beside the link, never inside it. */}
        <TouchableRipple ref={self} {...link} borderless style={styles.cardTouch}>
          <View style={styles.cardBody}>
            <RowThumbnail
              url={post.cover_image}
              placeholder={{ icon: 'file-document-outline', color: colors.heading, background: colors.background }}
              testIDs={POST_THUMBNAIL_IDS}
            />
            <View style={styles.cardTexts}>
              <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
                {title}
              </Text>
              {meta !== '' && <Text style={styles.meta}>{meta}</Text>}
              {note !== null && <Text style={styles.adminNote}>{note}</Text>}
              <StatusChip status={post.status} />
            </View>
          </View>
        </TouchableRipple>
        <IconButton
          icon="delete"
          iconColor={colors.alert}
          onPress={onDelete}
          accessibilityLabel={itemLabel('Delete post', title)}
          style={iconTarget}
        />
      </View>
    </Card>
  );
}

const postKey = (post: OwnPost) => post.id;

function MyBlogList({ navigation }: { navigation: RootNavigation }) {
  const styles = useStyles();
  const { api } = useServices();
  const { blog, loading, error, load } = useMyBlog();
  const posts = blog?.posts ?? [];
  const requiresApproval = blog?.requiresApproval ?? false;
  const refocus = useRefocusAfterDelete(posts, postKey);

  // The editor reads the post, the categories and the permission from this blog's cache entry; a
  // save there invalidates it, and the list loads again.
  const openEditor = (post: OwnPost | null) => {
    const id = post === null ? '' : post.id;
    navigation.navigate('PostEditor', id === '' ? {} : { id });
  };

  const deletion = useConfirmedDelete<OwnPost>({
    title: 'Delete post?',
    question: deleteQuestion,
    send: (post) => api.post(postDeletePath(post), {}),
    deletedText: 'Post deleted.',
    onDeleted: (post) => {
      refocus.deleted(post);
      void load();
    },
  });

  return (
    <>
      <View style={styles.body}>
        <LoadStateView
          loading={loading}
          errorMessage={error}
          isEmpty={posts.length === 0}
          emptyText={EMPTY_LIST_TEXT}
          onRetry={() => void load()}
        >
          <FlatList
            CellRendererComponent={FocusCell}
            data={posts}
            keyExtractor={(post, i) => `${post.id}#${i}`}
            refreshControl={refreshControl(loading, () => void load())}
            ListHeaderComponent={
              <>
                <RefreshButton onRefresh={() => void load()} />
                <View style={styles.notice}>
                  <Text style={styles.noticeText}>{noticeText(requiresApproval)}</Text>
                </View>
              </>
            }
            extraData={refocus.focusRow}
            renderItem={({ item, index }) => (
              <PostCard
                post={item}
                onOpen={() => openEditor(item)}
                onDelete={() => deletion.ask(item)}
                takeFocus={index === refocus.focusRow}
                onTookFocus={refocus.tookFocus}
              />
            )}
            contentContainerStyle={styles.list}
          />
        </LoadStateView>
        <AddButton label="New Post" onPress={() => openEditor(null)} />
      </View>
      {deletion.dialog}
    </>
  );
}

/** The member's own posts with their status; opens the editor, deletes after asking. */
export function MyBlogScreen(props: PageProps<'MyBlog'>) {
  // A page without params of its own is typed narrower than the stack it opens pages on.
  const navigation = props.navigation as unknown as RootNavigation;
  return (
    <Page>
      <PageAppBar title="My Blog" />
      {/* Opened from the shell's member home, or by its address: the shell's member either way. */}
      <MemberGate>{() => <MyBlogList navigation={navigation} />}</MemberGate>
    </Page>
  );
}

const useStyles = makeStyles((t) => ({
  ...memberListStylesOf(t),
  notice: {
    backgroundColor: t.colors.background,
    borderColor: t.colors.border,
    borderWidth: 1,
    borderRadius: 12,
    padding: space.m,
  },
  noticeText: { ...t.fonts.note, lineHeight: 18, color: t.colors.mutedTextStrong },
  cardTexts: { flex: 1, gap: space.xs, alignItems: 'flex-start' },
  cardTitle: { ...t.fonts.bodyLarge, fontWeight: '700', alignSelf: 'stretch' },
  // The service's texts (a category, the admin's reason, a status) break inside the card however long a word.
  meta: { ...t.fonts.bodySmall, color: t.colors.mutedTextStrong, ...breakAnywhere },
  adminNote: { ...t.fonts.bodySmall, color: t.colors.alertText, ...breakAnywhere },
  chip: { borderRadius: 8, paddingHorizontal: space.s, paddingVertical: 2, maxWidth: '100%' },
  chipText: { ...t.fonts.labelSmall, lineHeight: 15, ...breakAnywhere },
}));
