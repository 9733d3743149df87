import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { brand, breakAnywhere } from '../ui/theme';
import { articleBlocks } from './articleBlocks';

/** The article's HTML as a column of plain text blocks. */
export function ArticleBody({ html }: { html: string }) {
  const blocks = React.useMemo(() => articleBlocks(html), [html]);
  return (
    <View style={styles.column}>
      {blocks.map((block, i) => (
        <Text
          key={i}
          accessibilityRole={block.bold ? 'header' : undefined}
          style={[
            styles.block,
            { fontSize: block.size, lineHeight: block.size * 1.55, fontWeight: block.bold ? '700' : '400' },
          ]}
        >
          {block.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  block: { color: brand.articleText, marginBottom: 12, ...breakAnywhere },
});
