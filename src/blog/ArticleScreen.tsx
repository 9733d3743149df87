import { useQueryClient } from '@tanstack/react-query';
import * as React from 'react';
import { FlatList, type LayoutChangeEvent, type ScrollViewProps, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type Article, articlePageUrl, type Comment, readArticle } from '../core';
import { AfterFirstPaint } from '../ui/AfterFirstPaint';
import { FocusCell } from '../ui/FocusCell';
import { heading } from '../ui/accessibility';
import { CoverImage } from '../ui/CoverImage';
import { EstimatedLayout, type LaidRow } from '../ui/estimatedLayout';
import { FormScrollView } from '../ui/FormScrollView';
import { LoadStateView } from '../ui/LoadStateView';
import type { PageProps } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { ShareAction } from '../ui/ShareAction';
import { SkillChips } from '../ui/SkillChips';
import { breakAnywhere, makeStyles, space } from '../ui/theme';
import { usePageTitle } from '../ui/usePageTitle';
import { useServices } from '../ui/services';
import { useQueryLoad } from '../ui/useQueryLoad';
import { articleQuery } from './articleQuery';
import { ArticleBlockRow } from './ArticleBody';
import { articleBlocks, type TextBlock, underHeading } from './articleBlocks';
import { factsLine } from './articleMeta';
import { CommentForm, CommentRow, CommentsHeading, useArticleComments } from './CommentsSection';

const NO_RECORD = readArticle({});

type Row =
  | { kind: 'block'; block: TextBlock }
  | { kind: 'comments'; tags: string[]; loading: boolean; failed: boolean; empty: boolean; retry: () => void }
  | { kind: 'comment'; comment: Comment };

type OnLayout = (event: LayoutChangeEvent) => void;
type ArticleStyles = ReturnType<typeof useStyles>;

function renderRow(item: Row, onLayout: OnLayout, styles: ArticleStyles) {
  switch (item.kind) {
    case 'block':
      return (
        <View style={styles.cell} onLayout={onLayout}>
          <ArticleBlockRow block={item.block} />
        </View>
      );
    case 'comments':
      return (
        <View style={styles.cell} onLayout={onLayout}>
          {item.tags.length > 0 && <SkillChips texts={item.tags} />}
          <CommentsHeading loading={item.loading} failed={item.failed} empty={item.empty} onRetry={item.retry} />
        </View>
      );
    case 'comment':
      return (
        <View style={[styles.cell, styles.comment]} onLayout={onLayout}>
          <CommentRow comment={item.comment} />
        </View>
      );
  }
}

const rowKey = (row: Row, index: number) => (row.kind === 'comments' ? 'comments' : `${row.kind}${index}`);

// First guesses of a row's height, before any of its kind has drawn: a two-line comment's card,
// a short paragraph, the comments' heading.
const ROW_GUESSES = { block: 60, comments: 70, comment: 88 };

// The form's scroll view keeps its keyboard handling: on phones the focused comment field is
// scrolled above the keyboard.
const renderFormScroll = (props: ScrollViewProps) => <FormScrollView {...props} />;

/**
 * Cover, title and facts above; then the body's blocks, the comments heading and each comment as
 * one list, so that a long article or thousands of comments mount only the rows near the screen.
 * The comment form is the footer, which stays mounted: it shows without scrolling the list to its
 * end, and a half-written comment survives scrolling and a reload of the comments.
 */
export function ArticleScreen({ route }: PageProps<'Article'>) {
  const slug = route.params?.slug ?? '';
  const { api } = useServices();
  const client = useQueryClient();
  const { data: record, loading, errorMessage, reload } = useQueryLoad(articleQuery(api, slug, client), NO_RECORD);
  const title = record.title;
  usePageTitle(title);
  return (
    <Page>
      <PageAppBar title="Article">
        {!loading && errorMessage === null && (
          <ShareAction target={{ title: title || 'Article', url: articlePageUrl(slug) }} />
        )}
      </PageAppBar>
      <LoadStateView loading={loading} errorMessage={errorMessage} onRetry={() => void reload()}>
        {/* Keyed: another article starts with its own comments and an empty form. */}
        <ArticleList key={slug} slug={slug} record={record} />
      </LoadStateView>
    </Page>
  );
}

function ArticleList({ slug, record }: { slug: string; record: Article }) {
  const styles = useStyles();
  const { title, content, tags } = record;
  const facts = factsLine(record);
  // The body's headings stand under the article's title, an h2.
  const blocks = React.useMemo(() => underHeading(articleBlocks(content), 3), [content]);
  const { comments, loading, failed, reload } = useArticleComments(slug);
  const rows = React.useMemo<Row[]>(() => {
    const retry = () => void reload();
    return [
      ...blocks.map((block): Row => ({ kind: 'block', block })),
      { kind: 'comments', tags, loading, failed, empty: comments.length === 0, retry },
      // Listed only once loaded, as before: a failed reload shows its message, not the old list.
      ...(loading || failed ? [] : comments.map((comment): Row => ({ kind: 'comment', comment }))),
    ];
  }, [blocks, tags, comments, loading, failed, reload]);
  // The list knows its whole height on its first frame, so one drag reaches its end: rows not
  // drawn yet take the drawn average of their kind, corrected as they draw.
  const [layout] = React.useState(() => new EstimatedLayout(ROW_GUESSES));
  const laid = React.useMemo<LaidRow[]>(() => rows.map((row, i) => ({ key: rowKey(row, i), kind: row.kind })), [rows]);
  const getItemLayout = React.useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) => layout.frame(laid, index),
    [layout, laid],
  );
  const renderItem = React.useCallback(
    ({ item, index }: { item: Row; index: number }) =>
      renderRow(item, (event) => layout.measure(laid[index], event.nativeEvent.layout.height), styles),
    [layout, laid, styles],
  );
  const header = (
    <View onLayout={(event) => layout.measureHeader(event.nativeEvent.layout.height)}>
      <CoverImage url={record.cover_image} title={title} height={220} />
      <View style={styles.head}>
        <Text style={styles.title} {...heading(2)}>
          {title}
        </Text>
        {facts !== '' && <Text style={styles.facts}>{facts}</Text>}
      </View>
    </View>
  );
  const footer = (
    <View style={styles.foot}>
      {/* Below the article's first screen: drawn once that has been painted. */}
      <AfterFirstPaint>
        <CommentForm slug={slug} allowComments={record.allow_comments} />
      </AfterFirstPaint>
    </View>
  );
  return (
    <FlatList
      CellRendererComponent={FocusCell}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderScrollComponent={renderFormScroll}
      contentContainerStyle={styles.scroll}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
    />
  );
}

const useStyles = makeStyles((t) => ({
  scroll: { padding: 0, paddingBottom: 40 },
  // The body's inset of 16 on every side, shared out over header, blocks and footer.
  head: { paddingHorizontal: space.l, paddingTop: space.l },
  cell: { paddingHorizontal: space.l },
  comment: { paddingTop: space.s },
  foot: { paddingHorizontal: space.l, paddingBottom: space.l },
  title: { ...t.fonts.headlineSmall, fontWeight: '700', lineHeight: 30, color: t.colors.heading, ...breakAnywhere },
  facts: { opacity: 0.65, marginTop: 6, marginBottom: space.l, ...breakAnywhere },
}));
