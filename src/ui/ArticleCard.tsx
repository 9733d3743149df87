import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { cardLabel } from './accessibility';
import { cardFacts } from './articleDate';
import { CoverImage } from './CoverImage';
import { usePageLink } from './navigation/usePageLink';
import type { PostSummary } from './summaries';
import { breakAnywhere, makeStyles, plainTextOf, raisedCardOf, space, useAppTheme } from './theme';

export function ArticleCard({
  post,
  takeFocus = false,
  onTookFocus,
}: {
  post: PostSummary;
  /** Focus comes to the card as it shows: the first of the articles "Load more" brought. */
  takeFocus?: boolean;
  onTookFocus?: () => void;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const link = usePageLink('Article', { slug: post.slug });
  const self = React.useRef<React.ComponentRef<typeof Pressable>>(null);
  React.useEffect(() => {
    if (!takeFocus) return;
    self.current?.focus();
    onTookFocus?.();
  }, [takeFocus, onTookFocus]);
  const { title, category, excerpt } = post;
  const facts = cardFacts(post);
  return (
    // A plain raised block and Pressable rather than Paper's Card and ripple: the blog's list
    // mounts ten at once when its first page comes.
    <View style={styles.card}>
      <Pressable
        ref={self}
        {...link}
        accessibilityLabel={cardLabel(title)}
        android_ripple={{ color: colors.tabIndicator }}
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      >
        <CoverImage url={post.cover_image} title={title} height={170} style={styles.cover} />
        <View style={styles.content}>
          {/* The title comes first in reading order (the web names the card by its content), drawn below its facts. */}
          <View style={styles.titleFirst}>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.row}>
              {category !== '' && (
                <View style={styles.chip}>
                  <Text style={styles.chipText} numberOfLines={1}>
                    {category}
                  </Text>
                </View>
              )}
              <View style={styles.spacer} />
              {facts !== '' && <Text style={styles.facts}>{facts}</Text>}
            </View>
          </View>
          {excerpt !== '' && (
            <Text style={styles.excerpt} numberOfLines={3}>
              {excerpt}
            </Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  card: { ...raisedCardOf(t), marginBottom: space.m },
  touch: { borderRadius: 14, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  cover: { borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  content: { paddingHorizontal: space.l, paddingTop: 10, paddingBottom: 14, gap: 6 },
  titleFirst: { flexDirection: 'column-reverse', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The chip gives way to the date, which keeps its width.
  chip: {
    backgroundColor: t.colors.tabIndicator,
    borderRadius: 8,
    paddingHorizontal: space.s,
    paddingVertical: 2,
    flexShrink: 1,
    minWidth: 0,
  },
  chipText: { ...plainTextOf(t), ...t.fonts.bodySmall, color: t.colors.heading, fontWeight: '600' },
  spacer: { flex: 1 },
  facts: { ...plainTextOf(t), ...t.fonts.bodySmall, opacity: 0.65, flexShrink: 0, marginLeft: space.s },
  title: { ...plainTextOf(t), ...t.fonts.bodyLarge, fontWeight: '700', ...breakAnywhere },
  excerpt: { ...plainTextOf(t), ...t.fonts.note, opacity: 0.7, lineHeight: 19, ...breakAnywhere },
}));
