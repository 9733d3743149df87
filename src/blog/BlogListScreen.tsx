import * as React from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { asText, type JsonRecord, ServiceError } from '../core';
import { ArticleCard } from '../ui/ArticleCard';
import { ChoiceChip } from '../ui/ChoiceChip';
import { LoadStateView } from '../ui/LoadStateView';
import { Page } from '../ui/Page';
import { PublicAppBar } from '../ui/PublicAppBar';
import { RefreshButton, refreshControl } from '../ui/PullToRefresh';
import { readableColumn } from '../ui/readableColumn';
import { SearchField } from '../ui/SearchField';
import { getOnce } from '../ui/earlyGets';
import { useServices } from '../ui/services';
import { brand } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { readBlogPage } from './blogPage';
import { blogQuery } from './blogQuery';

interface ListState {
  posts: JsonRecord[];
  categories: JsonRecord[];
  loading: boolean;
  loadingMore: boolean;
  errorMessage: string | null;
  pagesLoaded: number;
  total: number;
}

const initial: ListState = {
  posts: [],
  categories: [],
  loading: true,
  loadingMore: false,
  errorMessage: null,
  pagesLoaded: 0,
  total: 0,
};

/** Published articles: server-side search, the server's categories, "Load more" paging. */
export function BlogListScreen({ asPage = false }: { asPage?: boolean }) {
  const { api } = useServices();
  const latest = useLatest();
  const [state, setState] = React.useState<ListState>(initial);
  const [query, setQuery] = React.useState('');
  const [category, setCategory] = React.useState('');
  // The values a "Load more" must use: what the field holds now, not at the last load.
  const current = React.useRef({ query, category, state });
  current.current = { query, category, state };

  const freshLoad = React.useCallback(
    async (q: string, cat: string) => {
      const ticket = latest.begin();
      setState((s) => ({ ...s, pagesLoaded: 0, total: 0, loading: true, errorMessage: null }));
      try {
        // The tab's first page may have been asked for while the app started.
        const page = readBlogPage(await getOnce(api, blogQuery(1, q, cat)), 0);
        if (!ticket.current) return;
        setState((s) => ({
          posts: page.articles,
          categories: page.categories ?? s.categories,
          total: page.total,
          pagesLoaded: 1,
          loading: false,
          loadingMore: false,
          errorMessage: null,
        }));
      } catch (error) {
        if (!(error instanceof ServiceError)) throw error;
        if (ticket.current)
          setState((s) => ({ ...s, loading: false, loadingMore: false, errorMessage: error.message }));
      }
    },
    [api, latest],
  );

  const loadMore = async () => {
    const { query: q, category: cat, state: s } = current.current;
    if (s.loadingMore) return;
    // A fresh load started meanwhile makes this page's answer stale.
    const ticket = latest.begin();
    setState((old) => ({ ...old, loadingMore: true }));
    try {
      const page = readBlogPage(await api.get(blogQuery(s.pagesLoaded + 1, q, cat)), s.posts.length);
      if (!ticket.current) return;
      setState((old) => ({
        ...old,
        posts: [...old.posts, ...page.articles],
        categories: page.categories ?? old.categories,
        total: page.total,
        pagesLoaded: old.pagesLoaded + 1,
        loadingMore: false,
      }));
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      // A failed next page is silent; the button is offered again.
      if (ticket.current) setState((old) => ({ ...old, loadingMore: false, errorMessage: null }));
    }
  };

  React.useEffect(() => {
    void freshLoad('', '');
  }, [freshLoad]);

  const reload = () => void freshLoad(current.current.query, current.current.category);
  const choose = (slug: string) => {
    const next = slug === '' || current.current.category === slug ? '' : slug;
    setCategory(next);
    void freshLoad(current.current.query, next);
  };

  const { posts, categories, loading, loadingMore, errorMessage, total } = state;
  return (
    <Page>
      <PublicAppBar title="Blog" back={asPage} />
      <SearchField
        label="Search articles"
        hint="Search articles…"
        value={query}
        onChangeText={setQuery}
        onSubmit={reload}
      />
      {categories.length > 0 && (
        <View style={readableColumn}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            <ChoiceChip label="All" selected={category === ''} onPress={() => choose('')} />
            {categories.map((c, i) => {
              const slug = asText(c.slug);
              return (
                <ChoiceChip
                  key={`${i}:${slug}`}
                  label={asText(c.name)}
                  selected={category === slug}
                  onPress={() => choose(slug)}
                />
              );
            })}
          </ScrollView>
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
          data={posts}
          keyExtractor={(item, i) => `${asText(item.slug)}#${i}`}
          renderItem={({ item }) => <ArticleCard post={item} />}
          ListHeaderComponent={<RefreshButton onRefresh={reload} />}
          refreshControl={refreshControl(loading, reload)}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={
            posts.length < total ? (
              <Button
                mode="outlined"
                disabled={loadingMore}
                onPress={() => void loadMore()}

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
  chips: { paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  list: { ...readableColumn, paddingHorizontal: 12, paddingBottom: 24 },
  more: { marginTop: 4, marginBottom: 16, borderColor: brand.brandGreen },
});
