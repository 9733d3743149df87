import * as React from 'react';
import { type FlatListProps, View } from 'react-native';

type CellProps = React.ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

/**
 * A list's cell that tells the list when focus comes into it. The list then draws a screen's worth
 * of rows either side of the focused one, so Tab always finds the next row drawn, but it learns of
 * focus through onFocusCapture, which react-native-web does not pass on to the page: without this,
 * Tab leaves a long list at its last drawn row. React's onFocus bubbles, so it hears the same.
 */
export function FocusCell({ onFocusCapture, cellKey: _key, index: _index, item: _item, ...cell }: CellProps) {
  // The list reads nothing of the event but that it came.
  return <View {...cell} onFocus={onFocusCapture as never} />;
}
