import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FormScrollView } from '../ui/FormScrollView';
import type { PageProps } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PublicAppBar';
import { brand } from '../ui/theme';
import { useRecordLoad } from '../ui/useRecordLoad';
import { apiPath, asText, isRecord, type JsonRecord } from '../core';
import { datePart } from '../ui/ArticleCard';
import { CoverImage } from '../ui/CoverImage';
import { LoadStateView } from '../ui/LoadStateView';
import { SkillChips } from '../ui/SkillChips';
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
