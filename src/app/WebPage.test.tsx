/*
 * Tests the phone's WebPage without a real web view: a mock keeps the props it was given and draws
 * nothing. Each test renders the page through show(), then calls the captured handlers as the
 * native view would. Results are read from three places: the captured props, the counters that
 * show() returns and the spy on Linking.openURL.
 */
import { render } from '@testing-library/react-native';
import * as React from 'react';
import { Linking } from 'react-native';

import { WebPage } from './WebPage';

// The props the phone's web view was given, to see how the page is fenced in.
let mockViewProps: Record<string, unknown> = {};
// Jest moves this call above the imports, so the factory may use outside variables only if their
// names start with "mock", and it has to fetch React for itself.
jest.mock('react-native-webview', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const WebView = ReactActual.forwardRef(function WebView(props: Record<string, unknown>, _ref) {
    mockViewProps = props;
    return null;
  });
  return { WebView };
});

type Handler = (event: unknown) => unknown;
/**
 * Looks the prop up at call time, so show() must have run first in the same test.
 */
const handler = (name: string) => mockViewProps[name] as Handler;

/**
 * The returned object is the one the callbacks update, so a test can fire events later and still
 * read the new counts from it.
 */
async function show() {
  const calls = { progress: [] as number[], finished: 0, errors: 0 };
  await render(
    <WebPage
      url="https://site.test/contact.php"
      onProgress={(p) => calls.progress.push(p)}
      onFinished={() => calls.finished++}
      onMainFrameError={() => calls.errors++}
    />,
  );
  return calls;
}

let opened: jest.SpyInstance;
beforeEach(() => {
  // The stub returns a resolved promise because WebPage chains catch onto the result.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => opened.mockRestore());

describe('WebPage on phones', () => {
  test('runs the page with JavaScript but without file access, headers or a bridge into the app', async () => {
    await show();
    expect(mockViewProps).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: true,
    });
    // These props must be absent altogether, so each is looked up by name.
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
      'javaScriptCanOpenWindowsAutomatically',
    ]) {
      expect(mockViewProps[bridge]).toBeUndefined();
    }
    // A plain GET: no extra headers.
    expect(mockViewProps.source).toEqual({ uri: 'https://site.test/contact.php' });
  });

  // After the address come whether the top frame asked, whether the view loads it, and what
  // reaches Linking. The mail link from the top frame is handed out, while the phone link from an
  // inner frame is dropped: it neither loads nor opens another app.
  test.each([
    ['a link to another page', 'https://site.test/about.php', true, true, []],
    ['a mail link', 'mailto:support@veltora.test', true, false, ['mailto:support@veltora.test']],
    ['a phone link loaded by a frame', 'tel:01700000000', false, false, []],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, false, []],
    ['a local file', 'file:///data/data/app.veltora.client/x', true, false, []],
  ])('%s (%s): stays in the view only when it is a web page', async (_name, url, isTopFrame, loads, handedOut) => {
    await show();
    expect(handler('onShouldStartLoadWithRequest')({ url, isTopFrame })).toBe(loads);
    expect(opened.mock.calls.map(([address]) => address)).toEqual(handedOut);
  });

  test.each([
    ['a web page', 'https://example.com/offer', ['https://example.com/offer']],
    ['a script address', 'javascript:alert(1)', []],
    ['another app', 'bkash://pay?amount=5000', []],
  ])(
    'a new window with %s (%s) goes to the external browser only when it is a web page',
    async (_name, targetUrl, handedOut) => {
      await show();
      handler('onOpenWindow')({ nativeEvent: { targetUrl } });
      expect(opened.mock.calls.map(([address]) => address)).toEqual(handedOut);
    },
  );

  test('reports progress, a finished page and a failed main frame', async () => {
    const calls = await show();
    // 0.426 times 100 is 42.6, which is rounded and reported as 43.
    handler('onLoadProgress')({ nativeEvent: { progress: 0.426 } });
    handler('onLoadEnd')({ nativeEvent: { url: 'https://site.test/contact.php' } });
    // A failed load also ends; it must not count as finished.
    handler('onLoadEnd')({ nativeEvent: { url: 'https://site.test/contact.php', code: -2 } });
    // Errors are counted here alone; the failed load end above adds to neither counter, so both
    // finish at 1.
    handler('onError')({ nativeEvent: { code: -2 } });
    expect(calls).toEqual({ progress: [43], finished: 1, errors: 1 });
  });
});
