// Web: the page in a sandboxed iframe. Progress jumps to 100 on load; a page that cannot be
// reached, or that the app's policy would not frame, shows the error block.
import * as React from 'react';

import { siteUrl } from '../core';
import { useAppTheme } from '../ui/theme';
import type { WebPageHandle, WebPageProps } from './WebPage';
import { framePlan } from './webPageAddress';

export type { WebPageHandle, WebPageProps } from './WebPage';

export const WebPage = React.forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, onProgress, onFinished, onMainFrameError },
  ref,
) {
  const { colors } = useAppTheme();
  const [attempt, setAttempt] = React.useState(0);
  const [reached, setReached] = React.useState<string | null>(null);
  const plan = React.useMemo(() => framePlan(url, window.location.origin, siteUrl), [url]);
  const callbacks = React.useRef({ onProgress, onFinished, onMainFrameError });
  React.useEffect(() => {
    callbacks.current = { onProgress, onFinished, onMainFrameError };
  });
  React.useImperativeHandle(ref, () => ({ reload: () => setAttempt((n) => n + 1) }), []);

  const load = `${attempt} ${url}`;
  React.useEffect(() => {
    if (plan === null) {
      callbacks.current.onMainFrameError();
      return;
    }
    let live = true;
    // An iframe reports "load" even for an unreachable address; ask the network first.
    fetch(url, { mode: 'no-cors', cache: 'no-store' }).then(
      () => live && setReached(load),
      () => live && callbacks.current.onMainFrameError(),
    );
    return () => {
      live = false;
    };
  }, [url, load, plan]);

  if (plan === null || reached !== load) return null;
  return React.createElement('iframe', {
    key: attempt,
    src: url,
    title: url,
    sandbox: plan.sandbox,
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: colors.embeddedPage },
    onLoad: () => {
      callbacks.current.onProgress(100);
      callbacks.current.onFinished();
    },
  });
});
