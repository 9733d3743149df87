import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FormScrollView } from '../app/FormScrollView';
import type { PageProps } from '../app/navigation/routes';
import { Page } from '../app/Page';
import { PageAppBar } from '../app/PublicAppBar';
import { brand } from '../app/theme';
import { useRecordLoad } from '../app/useRecordLoad';
import { apiPath, asText, isRecord, type JsonRecord } from '../core';
import { datePart } from '../directory/ArticleCard';
import { CoverImage } from '../directory/CoverImage';
import { LoadStateView } from '../directory/LoadStateView';
import { SkillChips } from '../directory/SkillChips';
import { ArticleBody } from './ArticleBody';
import { CommentsSection } from './CommentsSection';

/** Tags: an object gives its name, anything else its own text; empty ones are dropped. */
export function articleTags(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((tag) => (isRecord(tag) ? asText(tag.name) : asText(tag))).filter((t) => t !== '');
}

/** Category, date and reading time, those that are not empty. */
export function factsLine(record: JsonRecord): string {
  return [asText(record.category), datePart(asText(record.published_at)), asText(record.reading_time)]
    .filter((fact) => fact !== '')
    .join('  •  ');
}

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
  title: { fontSize: 24, fontWeight: '700', lineHeight: 30, color: brand.darkGreen },
  facts: { opacity: 0.65, marginTop: 6, marginBottom: 16 },
});
