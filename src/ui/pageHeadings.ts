import { NavigationRouteContext } from '@react-navigation/native';
import * as React from 'react';

import { moveFocus } from './moveFocus';

// The drawn title of each page's app bar, by its route's key: the page's heading, which focus goes
// to as the page opens, and where it falls back to when what it was on is gone.
const headings = new Map<string, unknown>();
const listeners = new Set<(key: string) => void>();

/** The heading drawn for the page under this route key, if it shows yet. */
export function pageHeading(key: string): unknown {
  return headings.get(key);
}

/** Hears each heading as its page draws it; answers how to stop hearing. */
export function onPageHeading(listener: (key: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The ref for an app bar's title: it makes the title the heading of the page it is drawn on. */
export function usePageHeadingRef<T>(): React.RefObject<T | null> {
  const key = React.useContext(NavigationRouteContext)?.key;
  const ref = React.useRef<T | null>(null);
  React.useEffect(() => {
    const node = ref.current;
    if (key === undefined || node === null) return;
    headings.set(key, node);
    for (const listener of [...listeners]) listener(key);
    return () => {
      if (headings.get(key) === node) headings.delete(key);
    };
  }, [key]);
  return ref;
}

/** Puts focus on the heading of the page this view is on. */
export function usePageHeadingFocus(): () => boolean {
  const key = React.useContext(NavigationRouteContext)?.key;
  return React.useCallback(() => key !== undefined && moveFocus(headings.get(key)), [key]);
}
