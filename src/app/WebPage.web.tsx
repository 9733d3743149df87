// Web: the page in an iframe. Progress jumps to 100 on load; a page that cannot be reached,
// or a same-origin page that the browser replaced by its own error page, shows the error block.
import * as React from 'react';

import type { WebPageHandle, WebPageProps } from './WebPage';

export type { WebPageHandle, WebPageProps } from './WebPage';

function sameOriginFailed(frame: HTMLIFrameElement): boolean {
  try {
    const doc = frame.contentDocument;
    // A cross-origin page cannot be looked into; it counts as loaded.
    if (!doc) return false;
    return doc.URL === 'about:blank' || doc.URL.startsWith('chrome-error:');
  } catch {
    return false;
  }
}

export const WebPage = React.forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, onProgress, onFinished, onMainFrameError },
  ref,
) {
  const [attempt, setAttempt] = React.useState(0);
  const [reachable, setReachable] = React.useState(false);
  const frame = React.useRef<HTMLIFrameElement | null>(null);
  const callbacks = React.useRef({ onProgress, onFinished, onMainFrameError });
  React.useEffect(() => {
    callbacks.current = { onProgress, onFinished, onMainFrameError };
  });
  React.useImperativeHandle(ref, () => ({ reload: () => setAttempt((n) => n + 1) }), []);

  React.useEffect(() => {
    let live = true;
    setReachable(false);
    // An iframe reports "load" even for an unreachable address; ask the network first.
    fetch(url, { mode: 'no-cors', cache: 'no-store' }).then(
      () => live && setReachable(true),
      () => live && callbacks.current.onMainFrameError(),
    );
    return () => {
      live = false;
    };
  }, [url, attempt]);

  if (!reachable) return null;
  return React.createElement('iframe', {
    key: attempt,
    ref: frame,
    src: url,
    title: url,
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'white' },
    onLoad: () => {
      if (frame.current && sameOriginFailed(frame.current)) {
        callbacks.current.onMainFrameError();
        return;
      }
      callbacks.current.onProgress(100);
      callbacks.current.onFinished();
    },
  });
});
