/*
 * Follows the screen reader's focus as pages open and close: once through the whole app, then by
 * handing made-up stacks straight to the two functions that track them. A spy stands in for the
 * platform's focus call, so what it was called with tells where focus went.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import type { NavigationState } from '@react-navigation/native';
import { AccessibilityInfo } from 'react-native';

import { noteOpener } from '../ui/navigation/pageOpener';

import { fakeService } from '../test/fakeService';
import { AppRoot } from './App';
import { followPageFocus, startPageFocus } from './pageFocus';

// A node's handle here names the node by its role and text, so a call shows which node got focus.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  // A link with the text Nusrat Jahan, for example, gets the handle `link: Nusrat Jahan`.
  findNodeHandle: (node: { props?: { accessibilityRole?: string; children?: unknown } } | null) =>
    node?.props ? `${node.props.accessibilityRole}: ${String(node.props.children)}` : null,
}));

test('a page that opens puts the screen reader on its heading', async () => {
  const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
  const { services } = fakeService();
  await render(<AppRoot services={services} />);
  expect(focus).not.toHaveBeenCalled();
  await fireEvent.press((await screen.findAllByRole('button', { name: 'Leaders & Mentors' }))[0]);
  expect(await screen.findByRole('header', { name: 'Leaders & Mentors' })).toBeTruthy();
  // The heading may be drawn after the stack has changed, and focus waits for it, so the test
  // waits too.
  await waitFor(() => expect(focus).toHaveBeenLastCalledWith('header: Leaders & Mentors'));
});

const stackOf = (...keys: string[]) => ({ routes: keys.map((key) => ({ key, name: key })) }) as NavigationState;

test.each([
  ['opened from a card, gives focus back to the card on Back', true, 'link: Nusrat Jahan'],
  ['opened from no page link, leaves focus to the phone on Back', false, undefined],
])('a page %s', (_name, fromCard, back) => {
  const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
  // This replaces the stack kept from an earlier test and drops any opener still noted, so it must
  // run before `noteOpener`.
  startPageFocus(stackOf('shell'));
  // A drawn view, as a press reports it.
  if (fromCard)
    noteOpener({ measure: () => undefined, props: { accessibilityRole: 'link', children: 'Nusrat Jahan' } });
  followPageFocus(stackOf('shell', 'profile'));
  // Forgets any call made by the opening, so the expectations below see only what closing the page
  // does.
  focus.mockClear();
  followPageFocus(stackOf('shell'));
  if (back === undefined) expect(focus).not.toHaveBeenCalled();
  else expect(focus).toHaveBeenCalledWith(back);
});
