import * as React from 'react';
import type { View } from 'react-native';

import { moveFocus } from './moveFocus';

/**
 * Focus on a view as `shown` turns true (the message that confirms a send, the row that took a
 * deleted one's place), so the screen reader reads it and the next Tab goes on from it rather
 * than from the top of the page. onFocused hears that it was tried.
 */
export function useFocusWhenShown<T = React.ComponentRef<typeof View>>(
  shown: boolean,
  onFocused?: () => void,
): React.RefObject<T | null> {
  // T is what the view's own ref is typed as (Paper's ripple says View); any drawn view will do.
  const ref = React.useRef<T | null>(null);
  React.useEffect(() => {
    if (!shown) return;
    moveFocus(ref.current);
    onFocused?.();
  }, [shown, onFocused]);
  return ref;
}
