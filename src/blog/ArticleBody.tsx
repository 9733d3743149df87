import * as React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { heading, type HeadingLevel } from '../ui/accessibility';
import { breakAnywhere, makeStyles, space } from '../ui/theme';
import { articleBlocks, type TextBlock, underHeading } from './articleBlocks';

/** One text block of an article: a paragraph, or a heading in bold at its level in the page. */
function BlockText({ block }: { block: TextBlock }) {
  const styles = useStyles();
  return (
    // Selectable, so a reader can copy a passage (on the web, user-select: text).
    <Text
      selectable
      {...(block.level > 0 ? heading(block.level as HeadingLevel) : undefined)}
      style={[
        styles.block,
        { fontSize: block.size, lineHeight: block.size * 1.55, fontWeight: block.bold ? '700' : '400' },
      ]}
    >
      {block.text}
    </Text>
  );
}

/** The article's HTML as a column of plain text blocks, its headings from level `top` down. */
export function ArticleBody({ html, top }: { html: string; top: HeadingLevel }) {
  const styles = useStyles();
  const blocks = React.useMemo(() => underHeading(articleBlocks(html), top), [html, top]);
  return (
    <View style={styles.column}>
      {blocks.map((block, i) => (
        <BlockText key={i} block={block} />
      ))}
    </View>
  );
}

/**
 * One block as a row of a list of blocks (its heading levels already under the page's), drawn as
 * in ArticleBody's column; memoised, blocks never change.
 */
export const ArticleBlockRow = React.memo(function ArticleBlockRow({ block }: { block: TextBlock }) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <BlockText block={block} />
    </View>
  );
});

const useStyles = makeStyles((t) => ({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  block: { color: t.colors.articleText, marginBottom: space.m, ...breakAnywhere },
}));
