import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { asText, type JsonRecord } from '../core';
import { ArticleCard } from '../ui/ArticleCard';
import { ChipRow } from '../ui/ChipRow';
import { FocusCell } from '../ui/FocusCell';
import { LoadStateView } from '../ui/LoadStateView';
import { Page } from '../ui/Page';
import { PublicAppBar } from '../ui/PublicAppBar';
import { RefreshButton, refreshControl } from '../ui/PullToRefresh';
import { readableColumn } from '../ui/readableColumn';
import { SearchField } from '../ui/SearchField';
import { getOnce } from '../ui/earlyGets';
import { useServices } from '../ui/services';
import { brand, space } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { Button } from '../ui/Button';
import { readBlogPage } from './blogPage';
import { blogQuery } from './blogQuery';

interface BlogList {
  posts: JsonRecord[];
  categories: JsonRecord[];
  pagesLoaded: number;
  total: number;
}

const NO_POSTS: BlogList = { posts: [], categories: [], pagesLoaded: 0, total: 0 };

/** Published articles: server-side search, the server's categories, "Load more" paging. */
export function BlogListScreen({ asPage = false }: { asPage?: boolean }) {
  const { api } = useServices();
  const [query, setQuery] = React.useState('');
  const [category, setCategory] = React.useState('');
  // What a load must use: the search and the category chosen now, not at the last load.
  const current = React.useRef({ query, category });
  React.useEffect(() => {
    current.current = { query, category };
  });

  const {
    data: { posts, categories, total },
    loading,
    loadingMore,
    errorMessage,
    reload: freshLoad,
    loadMore,
  } = useLoad<BlogList>(async (held) => {
    const { query: q, category: cat } = current.current;
    // The tab's first page may have been asked for while the app started.
    const page = readBlogPage(await getOnce(api, blogQuery(1, q, cat)), 0);
    return {
      posts: page.articles,
      categories: page.categories ?? held.categories,
      total: page.total,
      pagesLoaded: 1,
    };
  }, NO_POSTS);

  const [firstNew, setFirstNew] = React.useState<number | null>(null);
  const tookFocus = React.useCallback(() => setFirstNew(null), []);

  const nextPage = () =>
    void loadMore(async (held) => {
      const { query: q, category: cat } = current.current;
      const page = readBlogPage(await api.get(blogQuery(held.pagesLoaded + 1, q, cat)), held.posts.length);
      return {
        posts: [...held.posts, ...page.articles],
        categories: page.categories ?? held.categories,
        total: page.total,
        pagesLoaded: held.pagesLoaded + 1,
      };
    });

  const reload = () => void freshLoad();
  // As a submit of the emptied field: the first page, no query, the chosen category kept. The
  // load reads current at once, before the emptied text is drawn.
  const clearSearch = React.useCallback(() => {
    current.current = { ...current.current, query: '' };
    void freshLoad();
  }, [freshLoad]);
  const choose = (slug: string) => {
    const next = slug === '' || current.current.category === slug ? '' : slug;
    setCategory(next);
    current.current = { ...current.current, category: next };
    void freshLoad();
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
        <View style={readableColumn}>
          <ChipRow
            chips={[
              { key: '', label: 'All', selected: category === '', onPress: () => choose('') },
              ...categories.map((c, i) => {
                const slug = asText(c.slug);
                return {
                  key: `${i}:${slug}`,
                  label: asText(c.name),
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
          CellRendererComponent={FocusCell}
          data={posts}
          keyExtractor={(item, i) => `${asText(item.slug)}#${i}`}
          renderItem={({ item, index }) => (
            <ArticleCard post={item} takeFocus={index === firstNew} onTookFocus={tookFocus} />
          )}
          // Two or three cards fill a phone's screen: the first frame draws those, and the rest
          // of the page follows a few at a time, so no one task holds the page up.
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          ListHeaderComponent={<RefreshButton onRefresh={reload} />}
          refreshControl={refreshControl(loading, reload)}
          contentContainerStyle={styles.list}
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
                style={styles.more}
                accessibilityLabel={loadingMore ? 'Loading more' : undefined}
              >
                {loadingMore ? (
                  <ActivityIndicator size={16} color={brand.brandGreen} />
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

const styles = StyleSheet.create({
  list: { ...readableColumn, paddingHorizontal: space.m, paddingBottom: space.xl },
  more: { marginTop: space.xs, marginBottom: space.l, borderColor: brand.brandGreen },
});
