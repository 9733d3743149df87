/*
 * Checks what the web page screen shows for an address it refuses, for a page that loads and for
 * one that never answers. The first tests render the screen alone with a hand-made route, the last
 * ones reach it through a home link of the whole app. Between them, a group on fake timers moves
 * the screen's own clock by hand and reports the end of a load by firing an event on the web view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';

import { REQUEST_TIME_LIMIT_MS } from '../core';
import { fakeService, ok } from '../test/fakeService';
import { renderInApp } from '../test/render';
import { AppRoot } from './App';
import { PAGE_ERROR_TEXT, WebPageScreen } from './WebPageScreen';

type Props = React.ComponentProps<typeof WebPageScreen>;
/**
 * The screen reads nothing but `route.params`, so an empty `navigation` is enough; the cast hides
 * that from the type checker, and a screen that came to use `navigation` would find nothing in it
 * here.
 */
const page = (title: string, url: string) =>
  ({ route: { params: { title, url } }, navigation: {} }) as unknown as Props;

describe('WebPageScreen', () => {
  // For each of these the error text is the screen's first state, and the web view is not mounted
  // at all, which is stronger than being hidden.
  test.each([
    ['no address', ''],
    ['no scheme', 'about.php'],
    ['no scheme, a host', 'www.example.com/x'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('%s (%p) shows the error block and loads nothing, also after Retry', async (_name, url) => {
    await renderInApp(<WebPageScreen {...page('About Us', url)} />);
    expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeTruthy();
    // With a refused address Retry only sets the same error again and returns before it starts the
    // clock or touches the view.
    await fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  test('a valid address loads in the web view under its title, with the loading bar', async () => {
    await renderInApp(<WebPageScreen {...page('Privacy Policy', 'https://site.test/privacy.php')} />);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByLabelText('https://site.test/privacy.php')).toBeTruthy();
    // The bar shows while progress is below 100 and there is no error; nothing has reported
    // progress yet, so it stands at 0.
    expect(screen.getByLabelText('Page loading')).toBeTruthy();
    expect(screen.queryByText(PAGE_ERROR_TEXT)).toBeNull();
  });

  test('the web view gets the address as parsed, not as written', async () => {
    await renderInApp(<WebPageScreen {...page('About', ' HTTPS://Site.Test/about.php ')} />);
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe('https://site.test/about.php');
  });

  describe('a page that does not answer', () => {
    // The screen starts its clock as it mounts, so the fake timers have to be in place before
    // `open` runs.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const open = () => renderInApp(<WebPageScreen {...page('About Us', 'https://site.test/about.php')} />);
    // The timer's callback sets state; `act` lets that render finish before the next expectation
    // looks at the screen.
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    // Hidden under the error block, yet still there to report.
    const view = () => screen.getByTestId('webview', { includeHiddenElements: true });
    const loading = () => screen.queryByLabelText('Page loading');
    const failure = () => screen.queryByText(PAGE_ERROR_TEXT);

    test('is given up after the request time limit: the error block with Retry; Retry starts the clock again', async () => {
      await open();
      // One millisecond short of the limit nothing has changed; the single millisecond that
      // follows fires the timer, which pins the limit exactly.
      await wait(REQUEST_TIME_LIMIT_MS - 1);
      expect(failure()).toBeNull();
      expect(loading()).toBeOnTheScreen();
      await wait(1);
      expect(failure()).toBeOnTheScreen();
      expect(screen.getByRole('alert')).toHaveTextContent(PAGE_ERROR_TEXT);
      expect(loading()).toBeNull();
      // Too late: a finish after the limit does not bring the page back.
      await fireEvent(view(), 'loadEnd', { nativeEvent: { url: 'https://site.test/about.php' } });
      expect(failure()).toBeOnTheScreen();

      // Retry clears the late mark and starts a whole new limit, so the page again survives all
      // but the last millisecond.
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(failure()).toBeNull();
      expect(loading()).toBeOnTheScreen();
      await wait(REQUEST_TIME_LIMIT_MS - 1);
      expect(failure()).toBeNull();
      await wait(1);
      expect(failure()).toBeOnTheScreen();
    });

    // The second case first lets one attempt run out and presses Retry, to show that a failed
    // attempt leaves nothing behind that would make the next one count as late.
    test.each([
      ['on opening', async () => undefined],
      [
        'after Retry',
        async () => {
          await wait(REQUEST_TIME_LIMIT_MS);
          await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
        },
      ],
    ])(
      'a load that ends in time, %s, shows the page and no error, also once the limit has passed',
      async (_name, before) => {
        await open();
        await before();
        await wait(REQUEST_TIME_LIMIT_MS - 1);
        await fireEvent(view(), 'loadEnd', { nativeEvent: { url: 'https://site.test/about.php' } });
        expect(loading()).toBeNull();
        // The finished load must have cleared the clock: left running, it would fire one
        // millisecond into this wait and cover the page with the error.
        await wait(REQUEST_TIME_LIMIT_MS);
        expect(failure()).toBeNull();
        expect(view()).toBeVisible();
      },
    );
  });

  /** The whole app, its home listing one configured page link. */
  async function openHomeLink(url: string) {
    const { services } = fakeService({
      '/app-config': ok({ sections: [{ label: 'Offer', type: 'page', url }] }),
      '/experts': ok({ experts: [] }),
      '/leaders': ok({ leaders: [] }),
      '/blog': ok({ items: [], total: 0 }),
    });
    await render(<AppRoot services={services} />);
    await fireEvent.press(await screen.findByRole('link', { name: 'Offer' }));
    // The Reload button is in the app bar whether the address is accepted or refused, so it tells
    // that the screen has opened in both cases.
    expect(await screen.findByRole('button', { name: 'Reload' })).toBeTruthy();
  }

  test.each([
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a script address', 'javascript:alert(1)'],
  ])('a configured home link to %s opens the error block and loads nothing', async (_name, url) => {
    await openHomeLink(url);
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  test('a configured home link to a site page loads it', async () => {
    await openHomeLink('https://site.test/terms.php');
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe('https://site.test/terms.php');
    expect(screen.queryByText(PAGE_ERROR_TEXT)).toBeNull();
  });
});
