// Phones: the platform web view, JavaScript on, no extra headers, no file access.
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  url: string;
  onProgress: (percent: number) => void;
  onFinished: () => void;
  onMainFrameError: () => void;
}

export interface WebPageHandle {
  reload: () => void;
}

export const WebPage = React.forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, onProgress, onFinished, onMainFrameError },
  ref,
) {
  const view = React.useRef<WebView>(null);
  React.useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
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
