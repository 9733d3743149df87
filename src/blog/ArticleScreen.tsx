import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { apiPath, asText } from '../core';
import { CoverImage } from '../ui/CoverImage';
import { FormScrollView } from '../ui/FormScrollView';
import { LoadStateView } from '../ui/LoadStateView';
import type { PageProps } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PublicAppBar';
import { SkillChips } from '../ui/SkillChips';
import { brand, breakAnywhere } from '../ui/theme';
import { useRecordLoad } from '../ui/useRecordLoad';
import { ArticleBody } from './ArticleBody';
import { articleTags, factsLine } from './articleMeta';
import { CommentsSection } from './CommentsSection';

export function ArticleScreen({ route }: PageProps<'Article'>) {
  const slug = route.params?.slug ?? '';
  const { record, loading, errorMessage, reload } = useRecordLoad(apiPath`/blog/${slug}`);
  const title = asText(record.title);
  const tags = articleTags(record.tags);
  const facts = factsLine(record);
  return (
    <Page>
      <PageAppBar title="Article" />
      <LoadStateView loading={loading} errorMessage={errorMessage} onRetry={() => void reload()}>
        <FormScrollView contentContainerStyle={styles.scroll}>
          <CoverImage url={asText(record.cover_image)} title={title} height={220} />
          <View style={styles.body}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {facts !== '' && <Text style={styles.facts}>{facts}</Text>}
            <ArticleBody html={asText(record.content)} />
            {tags.length > 0 && <SkillChips texts={tags} />}
            <CommentsSection slug={slug} allowComments={record.allow_comments !== false} />
          </View>
        </FormScrollView>
      </LoadStateView>
    </Page>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 0, paddingBottom: 40 },
  body: { padding: 16 },
  title: { fontSize: 24, fontWeight: '700', lineHeight: 30, color: brand.darkGreen, ...breakAnywhere },
  facts: { opacity: 0.65, marginTop: 6, marginBottom: 16, ...breakAnywhere },
});
