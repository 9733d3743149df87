import * as React from 'react';

import { Page } from '../ui/Page';

/**
 * A screen whose code loads when it is first drawn: on the web it is a file of its own, fetched
 * then, so the start neither downloads nor runs it. The blank page stands in for the moment it takes.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <React.Suspense fallback={<Page />}>
        <Lazy {...props} />
      </React.Suspense>
    );
  }
  return LazyScreen;
}
