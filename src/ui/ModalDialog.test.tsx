/*
 * Checks which handler each way of answering the dialog runs, how the answers are coloured, and
 * that a closed dialog leaves no title behind. Host wires "Discard" and dismissal to the same
 * callback, so the tests count calls on two mocks to tell keeping from dismissing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';

import { renderInApp } from '../test/render';
import { ModalDialog } from './ModalDialog';
import { brand, theme } from './theme';

describe('ModalDialog', () => {
  function Host({ visible, onDismiss, onKeep }: { visible: boolean; onDismiss: () => void; onKeep: () => void }) {
    return (
      <ModalDialog
        visible={visible}
        title="Discard changes?"
        onDismiss={onDismiss}
        actions={[
          { label: 'Keep editing', onPress: onKeep },
          { label: 'Discard', onPress: onDismiss, destructive: true },
        ]}
      >
        Your changes have not been saved.
      </ModalDialog>
    );
  }

  // The targets are functions because the elements exist only after the test has rendered; "Close
  // modal" is the label of Paper's backdrop.
  test.each([
    ['"Keep editing"', 'keep', () => screen.getByText('Keep editing')],
    ['"Discard"', 'dismiss', () => screen.getByText('Discard')],
    ['a tap beside the dialog', 'dismiss', () => screen.getByLabelText('Close modal')],
  ])('%s answers with its own handler', async (_name, answered, target) => {
    const onDismiss = jest.fn();
    const onKeep = jest.fn();
    await renderInApp(<Host visible onDismiss={onDismiss} onKeep={onKeep} />);
    expect(screen.getByRole('header', { name: 'Discard changes?' })).toBeTruthy();
    expect(screen.getByText('Your changes have not been saved.')).toBeTruthy();
    await fireEvent.press(target());
    // Both mocks are counted, so an answer that also ran the other handler would fail: "Keep
    // editing" expects 0 dismissals and 1 keep.
    expect(onDismiss).toHaveBeenCalledTimes(answered === 'dismiss' ? 1 : 0);
    expect(onKeep).toHaveBeenCalledTimes(answered === 'keep' ? 1 : 0);
  });

  test('a destructive answer is drawn in the alert red, the others in the primary', async () => {
    await renderInApp(<Host visible onDismiss={jest.fn()} onKeep={jest.fn()} />);
    expect(screen.getByText('Discard')).toHaveStyle({ color: brand.alertRedText });
    expect(screen.getByText('Keep editing')).toHaveStyle({ color: theme.colors.primary });
  });

  test('draws nothing while closed', async () => {
    await renderInApp(<Host visible={false} onDismiss={jest.fn()} onKeep={jest.fn()} />);
    // queryByText gives null for a missing title, where getByText would throw.
    expect(screen.queryByText('Discard changes?')).toBeNull();
  });
});
