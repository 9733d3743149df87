import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, IconButton, Text, TouchableRipple } from 'react-native-paper';

import { asText, type JsonRecord } from '../core';
import { AddButton } from '../ui/AddButton';
import { FocusCell } from '../ui/FocusCell';
import { LoadStateView } from '../ui/LoadStateView';
import { MemberGate } from '../ui/MemberGate';
import { memberListStyles } from '../ui/memberListStyles';
import { handOver } from '../ui/navigation/handOff';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { usePageLink } from '../ui/navigation/usePageLink';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { RefreshButton, refreshControl } from '../ui/PullToRefresh';
import { RowThumbnail } from '../ui/RowThumbnail';
import { useServices } from '../ui/services';
import { textOn } from '../ui/textOn';
import { brand, breakAnywhere, space } from '../ui/theme';
import { useConfirmedDelete } from '../ui/useConfirmedDelete';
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
import type { PostHandOff } from './postEditorRules';
import { useMyBlog } from './useMyBlog';

const POST_PLACEHOLDER = { icon: 'file-document-outline', color: brand.darkGreen, background: brand.pageBackground };
const POST_THUMBNAIL_IDS = { placeholder: 'post-article-avatar', broken: 'post-broken-cover', picture: 'post-cover' };
// Dark enough for small text on the grey-green notice box as well as on white.

function StatusChip({ status }: { status: string }) {
  const { text, color } = statusChip(status);
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID="post-status">
      {/* Black or white, whichever reads on the chip's colour: white fails on the orange and the red. */}
      <Text style={[styles.chipText, { color: textOn(color) }]}>{text}</Text>
    </View>
  );
}

function PostCard({ post, onOpen, onDelete }: { post: JsonRecord; onOpen: () => void; onDelete: () => void }) {
  const title = asText(post.title);
  const meta = postMetaLine(post);
  const note = adminNote(post);
  const id = asText(post.id);
  const link = usePageLink('PostEditor', id === '' ? {} : { id }, onOpen);
  return (
    <Card mode="elevated" style={styles.card}>
      <View style={styles.cardRow}>
        {/* Named by all it shows (title, meta line, reason, status), so a reader hears the status too.
            The delete button sits beside the link, never inside it. */}
        <TouchableRipple {...link} borderless style={styles.cardTouch}>
          <View style={styles.cardBody}>
            <RowThumbnail url={asText(post.cover_image)} placeholder={POST_PLACEHOLDER} testIDs={POST_THUMBNAIL_IDS} />
            <View style={styles.cardTexts}>
              <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
                {title}
              </Text>
              {meta !== '' && <Text style={styles.meta}>{meta}</Text>}
              {note !== null && <Text style={styles.adminNote}>{note}</Text>}
              <StatusChip status={asText(post.status)} />
            </View>
          </View>
        </TouchableRipple>
        <IconButton
          icon="delete"
          iconColor={brand.alertRed}
          onPress={onDelete}
          accessibilityLabel={itemLabel('Delete post', title)}
          style={iconTarget}
        />
      </View>
    </Card>
  );
}

function MyBlogList({ navigation }: { navigation: RootNavigation }) {
  const { api } = useServices();
  const { blog, loading, error, load } = useMyBlog();
  const posts = blog?.posts ?? [];
  const requiresApproval = blog?.requiresApproval ?? false;
  // Only a document on show is handed over; otherwise the editor loads its own.
  const shown = !loading && error === null ? blog : null;

  // A save in the editor invalidates the blog: the list loads again by itself.
  const openEditor = (post: JsonRecord | null) => {
    const id = post === null ? '' : asText(post.id);
    if (shown !== null)
      handOver<PostHandOff>('PostEditor', id, { post, categories: shown.categories, requiresApproval });
    navigation.navigate('PostEditor', id === '' ? {} : { id });
  };

  const deletion = useConfirmedDelete<JsonRecord>({
    title: 'Delete post?',
    question: deleteQuestion,
    send: (post) => api.post(postDeletePath(post), {}),
    deletedText: 'Post deleted.',
    onDeleted: () => void load(),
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
            keyExtractor={(post, i) => `${asText(post.id)}#${i}`}
            refreshControl={refreshControl(loading, () => void load())}
            ListHeaderComponent={
              <>
                <RefreshButton onRefresh={() => void load()} />
                <View style={styles.notice}>
                  <Text style={styles.noticeText}>{noticeText(requiresApproval)}</Text>
                </View>
              </>
            }
            renderItem={({ item }) => (
              <PostCard post={item} onOpen={() => openEditor(item)} onDelete={() => deletion.ask(item)} />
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

const styles = StyleSheet.create({
  ...memberListStyles,
  notice: {
    backgroundColor: brand.pageBackground,
    borderColor: brand.chipBorder,
    borderWidth: 1,
    borderRadius: 12,
    padding: space.m,
  },
  noticeText: { fontSize: 13, lineHeight: 18, color: brand.textMutedStrong },
  cardTexts: { flex: 1, gap: space.xs, alignItems: 'flex-start' },
  cardTitle: { fontWeight: '700', fontSize: 16, alignSelf: 'stretch' },
  // The service's texts (a category, the admin's reason, a status) break inside the card however long a word.
  meta: { fontSize: 12, color: brand.textMutedStrong, ...breakAnywhere },
  adminNote: { fontSize: 12, color: brand.alertRedText, ...breakAnywhere },
  chip: { borderRadius: 8, paddingHorizontal: space.s, paddingVertical: 2, maxWidth: '100%' },
  chipText: { fontSize: 11, lineHeight: 15, ...breakAnywhere },
});
