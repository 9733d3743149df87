import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { brand, breakAnywhere, space } from '../ui/theme';
import { articleBlocks, type TextBlock } from './articleBlocks';

/** One text block of an article: a paragraph, or a heading in bold. */
function BlockText({ block }: { block: TextBlock }) {
  return (
    // Selectable, so a reader can copy a passage (on the web, user-select: text).
    <Text
      selectable
      accessibilityRole={block.bold ? 'header' : undefined}
      style={[
        styles.block,
        { fontSize: block.size, lineHeight: block.size * 1.55, fontWeight: block.bold ? '700' : '400' },
      ]}
    >
      {block.text}
    </Text>
  );
}

/** The article's HTML as a column of plain text blocks. */
export function ArticleBody({ html }: { html: string }) {
  const blocks = React.useMemo(() => articleBlocks(html), [html]);
  return (
    <View style={styles.column}>
      {blocks.map((block, i) => (
        <BlockText key={i} block={block} />
      ))}
    </View>
  );
}

/** One block as a row of a list of blocks, drawn as in ArticleBody's column; memoised, blocks never change. */
export const ArticleBlockRow = React.memo(function ArticleBlockRow({ block }: { block: TextBlock }) {
  return (
    <View style={styles.column}>
      <BlockText block={block} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  block: { color: brand.articleText, marginBottom: space.m, ...breakAnywhere },
});
