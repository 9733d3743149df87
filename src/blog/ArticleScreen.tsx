import * as React from 'react';
import { FlatList, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { apiPath, articlePageUrl, asText } from '../core';
import { heading } from '../ui/accessibility';
import { CoverImage } from '../ui/CoverImage';
import { FormScrollView } from '../ui/FormScrollView';
import { LoadStateView } from '../ui/LoadStateView';
import type { PageProps } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PublicAppBar';
import { ShareAction } from '../ui/ShareAction';
import { SkillChips } from '../ui/SkillChips';
import { brand, breakAnywhere, space } from '../ui/theme';
import { usePageTitle } from '../ui/usePageTitle';
import { useRecordLoad } from '../ui/useRecordLoad';
import { ArticleBlockRow } from './ArticleBody';
import { articleBlocks, type TextBlock, underHeading } from './articleBlocks';
import { articleTags, factsLine } from './articleMeta';
import { CommentsSection } from './CommentsSection';

function renderBlock({ item }: { item: TextBlock }) {
  return (
    <View style={styles.cell}>
      <ArticleBlockRow block={item} />
    </View>
  );
}

const blockKey = (_block: TextBlock, index: number) => String(index);

// The form's scroll view keeps its keyboard handling: on phones the focused comment field is
// scrolled above the keyboard.
const renderFormScroll = (props: ScrollViewProps) => <FormScrollView {...props} />;

/**
 * Cover, title and facts above, tags and comments below, and the body's blocks between them as one
 * list, so that a long article mounts only the blocks near the screen. Header and footer stay
 * mounted: the comments load at once and a half-written comment survives scrolling.
 */
export function ArticleScreen({ route }: PageProps<'Article'>) {
  const slug = route.params?.slug ?? '';
  const { record, loading, errorMessage, reload } = useRecordLoad(apiPath`/blog/${slug}`);
  const title = asText(record.title);
  usePageTitle(title);
  const tags = articleTags(record.tags);
  const facts = factsLine(record);
  const content = asText(record.content);
  // The body's headings stand under the article's title, an h2.
  const blocks = React.useMemo(() => underHeading(articleBlocks(content), 3), [content]);
  const header = (
    <>
      <CoverImage url={asText(record.cover_image)} title={title} height={220} />
      <View style={styles.head}>
        <Text style={styles.title} {...heading(2)}>
          {title}
        </Text>
        {facts !== '' && <Text style={styles.facts}>{facts}</Text>}
      </View>
    </>
  );
  const footer = (
    <View style={styles.foot}>
      {tags.length > 0 && <SkillChips texts={tags} />}
      <CommentsSection key={slug} slug={slug} allowComments={record.allow_comments !== false} />
    </View>
  );
  return (
    <Page>
      <PageAppBar title="Article">
        {!loading && errorMessage === null && (
          <ShareAction target={{ title: title || 'Article', url: articlePageUrl(slug) }} />
        )}
      </PageAppBar>
      <LoadStateView loading={loading} errorMessage={errorMessage} onRetry={() => void reload()}>
        <FlatList
          data={blocks}
          keyExtractor={blockKey}
          renderItem={renderBlock}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          renderScrollComponent={renderFormScroll}
          contentContainerStyle={styles.scroll}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
        />
      </LoadStateView>
    </Page>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 0, paddingBottom: 40 },
  // The body's inset of 16 on every side, shared out over header, blocks and footer.
  head: { paddingHorizontal: space.l, paddingTop: space.l },
  cell: { paddingHorizontal: space.l },
  foot: { paddingHorizontal: space.l, paddingBottom: space.l },
  title: { fontSize: 24, fontWeight: '700', lineHeight: 30, color: brand.darkGreen, ...breakAnywhere },
  facts: { opacity: 0.65, marginTop: 6, marginBottom: space.l, ...breakAnywhere },
});
