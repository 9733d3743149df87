import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import { AccessibilityInfo } from 'react-native';

import { fakeService } from '../test/fakeService';
import { AppRoot } from './App';

// A node's handle here names the node by its role and text, so a call shows which node got focus.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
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
  await waitFor(() => expect(focus).toHaveBeenLastCalledWith('header: Leaders & Mentors'));
});
