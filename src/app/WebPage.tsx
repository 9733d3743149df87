// Phones: the platform web view, JavaScript on, no extra headers, no file access, no bridge into
// the app (no message handler, no injected script).
import * as React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { openExternal } from '../core/platform';
import { type PageNavigation, pageNavigation } from './webPageAddress';

export interface WebPageProps {
  url: string;
  onProgress: (percent: number) => void;
  onFinished: () => void;
  onMainFrameError: () => void;
}

export interface WebPageHandle {
  reload: () => void;
}

/** Hands a navigation out of the view where it belongs; true when the view itself loads it. */
function follow(choice: PageNavigation): boolean {
  if (choice.kind === 'browser') openExternal(choice.address).catch(() => undefined);
  if (choice.kind === 'app') Linking.openURL(choice.address).catch(() => undefined);
  return choice.kind === 'stay';
}

export const WebPage = React.forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, onProgress, onFinished, onMainFrameError },
  ref,
) {
  const view = React.useRef<WebView<object>>(null);
  React.useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  // The library's class defaults its extra props to `undefined`, which would make every prop `never`.
  return (
    <WebView<object>
      ref={view}
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // Android: with multiple windows off, a frame inside the page could take over the main
      // frame (CVE-2020-6506); on, a new window is caught by onOpenWindow and never shown.
      setSupportMultipleWindows
      onOpenWindow={(e) => follow(pageNavigation(e.nativeEvent.targetUrl, 'window'))}
      // Every navigation comes to the check below; the library alone would hand any other
      // scheme (intents, other apps) to the system without asking.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        follow(pageNavigation(request.url, request.isTopFrame ? 'page' : 'frame'))
      }
      onLoadProgress={(e) => onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => {
        // onLoadEnd also follows a failed load; only a real finish clears the error.
        if (!('code' in e.nativeEvent)) onFinished();
      }}
      // onError reports the main frame only; failures of images or scripts inside the page do not.
      onError={onMainFrameError}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
