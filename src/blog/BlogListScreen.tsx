import { useQueryClient } from '@tanstack/react-query';
import * as React from 'react';
import { FlatList, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { BlogAnswer, BlogCategory, PostSummary } from '../core';
import { ArticleCard } from '../ui/ArticleCard';
import { ChipRow } from '../ui/ChipRow';
import { FocusCell } from '../ui/FocusCell';
import { LoadStateView } from '../ui/LoadStateView';
import { Page } from '../ui/Page';
import { PublicAppBar } from '../ui/PublicAppBar';
import { RefreshButton, refreshControl } from '../ui/PullToRefresh';
import { SearchField } from '../ui/SearchField';
import { useServices } from '../ui/services';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { GRID_GAP, gridCell, useListGrid } from '../ui/useListGrid';
import { useQueryLoad } from '../ui/useQueryLoad';
import { Button } from '../ui/Button';
import { readBlogPage } from './blogPage';
import { blogPageQuery } from './blogPageQuery';

interface MorePages {
  /** The first page these follow; a new first page drops them. */
  after: BlogAnswer | undefined;
  posts: PostSummary[];
  pagesLoaded: number;
  total: number;
  categories?: BlogCategory[];
}

const NO_POSTS: PostSummary[] = [];

/** Published articles: server-side search, the server's categories, "Load more" paging. */
export function BlogListScreen({ asPage = false }: { asPage?: boolean }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { api } = useServices();
  const client = useQueryClient();
  const [query, setQuery] = React.useState('');
  const [category, setCategory] = React.useState('');
  // What the list shows: the search and category of the last submit or choice; the field may differ.
  const [shown, setShown] = React.useState({ q: '', cat: '' });
  const first = useQueryLoad(blogPageQuery(api, 1, shown.q, shown.cat), undefined);
  const { loading, errorMessage, reload: reloadFirst } = first;
  const firstPage = React.useMemo(() => (first.data ? readBlogPage(first.data, 0) : null), [first.data]);
  // Categories stay as they were when an answer does not list them.
  const [lastCategories, setLastCategories] = React.useState<BlogCategory[]>([]);
  if (firstPage?.categories && firstPage.categories !== lastCategories) setLastCategories(firstPage.categories);

  const [more, setMore] = React.useState<MorePages | null>(null);
  const [loadingMore, setLoadingMore] = React.useState(false);
  const moreOf = more !== null && more.after === first.data && !loading ? more : null;
  const posts = moreOf?.posts ?? firstPage?.articles ?? NO_POSTS;
  const total = moreOf?.total ?? firstPage?.total ?? 0;
  const categories = moreOf?.categories ?? firstPage?.categories ?? lastCategories;

  // A load started meanwhile (a new search, a reload) drops the next page's answer.
  const latest = useLatest();
  const show = (next: { q: string; cat: string }) => {
    latest.begin();
    setLoadingMore(false);
    if (next.q.trim() === shown.q.trim() && next.cat === shown.cat) void reloadFirst();
    else setShown(next);
  };
  // After "Load more", focus goes on to the first article the press brings.
  const [firstNew, setFirstNew] = React.useState<number | null>(null);
  const tookFocus = React.useCallback(() => setFirstNew(null), []);

  const nextPage = () => {
    if (loadingMore || loading || first.data === undefined) return;
    const ticket = latest.begin();
    const after = first.data;
    const pagesLoaded = moreOf?.pagesLoaded ?? 1;
    setLoadingMore(true);
    client.fetchQuery(blogPageQuery(api, pagesLoaded + 1, shown.q, shown.cat)).then(
      (answer) => {
        if (!ticket.current) return;
        const page = readBlogPage(answer, posts.length);
        setMore({
          after,
          posts: [...posts, ...page.articles],
          pagesLoaded: pagesLoaded + 1,
          total: page.total,
          categories: page.categories ?? categories,
        });
        setLoadingMore(false);
      },
      // A failure is silent: the list stays and the way to the next page is offered again.
      () => ticket.current && setLoadingMore(false),
    );
  };

  // An expanded window lists the same cards in a grid, a row of them at a time.
  const { columns, column } = useListGrid();

  const reload = () => show({ q: query, cat: category });
  // As a submit of the emptied field: the first page, no query, the chosen category kept.
  const clearSearch = () => show({ q: '', cat: category });
  const choose = (slug: string) => {
    const next = slug === '' || category === slug ? '' : slug;
    setCategory(next);
    show({ q: query, cat: next });
  };

  return (
    <Page>
      <PublicAppBar title="Blog" back={asPage} />
      <SearchField
        label="Search articles"
        hint="Search articles…"
        value={query}
        onChangeText={setQuery}
        onSubmit={reload}
        onClear={clearSearch}
      />
      {categories.length > 0 && (
        <View style={column}>
          <ChipRow
            chips={[
              { key: '', label: 'All', selected: category === '', onPress: () => choose('') },
              ...categories.map((c, i) => {
                const slug = c.slug;
                return {
                  key: `${i}:${slug}`,
                  label: c.name,
                  selected: category === slug,
                  onPress: () => choose(slug),
                };
              }),
            ]}
          />
        </View>
      )}
      <LoadStateView
        loading={loading}
        errorMessage={errorMessage}
        isEmpty={!loading && posts.length === 0}
        emptyText="No blog posts found."
        onRetry={reload}
      >
        <FlatList
          // A list cannot change its number of columns once drawn: another number is another list.
          key={columns}
          numColumns={columns}
          CellRendererComponent={FocusCell}
          data={posts}
          keyExtractor={(item, i) => `${item.slug}#${i}`}
          renderItem={({ item, index }) => (
            <View style={gridCell(columns)}>
              <ArticleCard post={item} takeFocus={index === firstNew} onTookFocus={tookFocus} />
            </View>
          )}
          // Two or three cards fill a phone's screen: the first frame draws those, and the rest
          // of the page follows a few at a time, so no one task holds the page up.
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          ListHeaderComponent={<RefreshButton onRefresh={reload} />}
          refreshControl={refreshControl(loading, () => reload())}
          contentContainerStyle={[column, styles.list, columns > 1 && styles.grid]}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={
            posts.length < total ? (
              <Button
                mode="outlined"
                disabled={loadingMore}
                onPress={() => {
                  // Focus goes on to the first article the press brings, not back to the page.
                  setFirstNew(posts.length);
                  nextPage();
                }}
                style={[styles.more, columns > 1 && styles.gridMore]}
                accessibilityLabel={loadingMore ? 'Loading more' : undefined}
              >
                {loadingMore ? (
                  <ActivityIndicator size={16} color={colors.primary} />
                ) : (
                  `Load more (${posts.length} of ${total})`
                )}
              </Button>
            ) : undefined
          }
        />
      </LoadStateView>
    </Page>
  );
}

const useStyles = makeStyles(() => ({
  list: { paddingHorizontal: space.m, paddingBottom: space.xl },
  // The cells bring half the gap between two cards each side.
  grid: { paddingHorizontal: space.m - GRID_GAP / 2 },
  gridMore: { marginHorizontal: GRID_GAP / 2 },
  more: { marginTop: space.xs, marginBottom: space.l },
}));
