/*
 * Draws the small shared controls and checks them by what a user meets: role, name, state, text
 * and, where it matters, style. Plain helpers are called directly and useLatest runs in
 * renderHook. Controls that take their state from outside are driven by small hosts (Host,
 * Toggle), so a press comes back as a new draw. Renders and presses are awaited, so an expectation
 * reads the tree after React has applied the updates.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import { Button, Text } from 'react-native';

import { renderInApp } from '../test/render';
import { itemLabel } from './accessibility';
import { CheckboxRow } from './CheckboxRow';
import { dropdownEntries } from './dropdownEntries';
import { ErrorBox } from './ErrorBox';
import { FormDropdown } from './FormDropdown';
import { FormTextField } from './FormTextField';
import { HitArea } from './HitArea';
import { LoadError } from './LoadError';
import { useShowMessage } from './MessageProvider';
import { SectionTitle } from './SectionTitle';
import { SwitchRow } from './SwitchRow';
import { brand } from './theme';
import { MIN_TARGET } from './touchTarget';
import { useLatest } from './useLatest';

describe('FormDropdown', () => {
  // Only the drawn labels are compared. In the first case "Other" is missing from the two values,
  // so three entries come back with it in front; in the second the empty value is already listed
  // and is not added again.
  test.each([
    ['current value not among the values comes first', 'Other', ['A', 'B'], {}, ['Other', 'A', 'B']],
    ['the empty value reads Not set', '', ['', 'A'], {}, ['Not set', 'A']],
    ['labels replace values', 'lead', ['lead', 'x'], { lead: 'Lead' }, ['Lead', 'x']],
    ['a label for the empty value wins', '', [''], { '': 'Choose' }, ['Choose']],
  ])('%s', (_name, value, values, labels, shown) => {
    expect(dropdownEntries(value, values, labels).map((e) => e.label)).toEqual(shown);
  });

  test('shows the selected entry and reports the chosen value', async () => {
    const changed = jest.fn();
    await renderInApp(
      <FormDropdown
        label="Role"
        value="lead"
        values={['member', 'lead']}
        labels={{ lead: 'Lead' }}
        onChanged={changed}
      />,
    );
    // The closed field tells the label, "Lead", while the value behind it is "lead". "member" has
    // no label, so the menu shows the value itself.
    expect(screen.getByLabelText('Role').props.accessibilityValue).toEqual({ text: 'Lead' });
    await fireEvent.press(screen.getByLabelText('Role'));
    // The menu takes presses once its opening layout has run; press until it does.
    await waitFor(async () => {
      await fireEvent.press(screen.getByText('member'));
      expect(changed).toHaveBeenCalledWith('member');
    });
    // waitFor stops at the first pass, so a count of one also proves that the earlier tries, made
    // before the menu took presses, chose nothing.
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('FormTextField', () => {
  test.each([
    ['one line, empty', 1, '', true],
    ['one line, typed', 1, '$150', false],
    ['several lines, empty', 4, '', true],
    ['several lines, typed', 4, 'Fixed price', false],
  ])('the hint under a field, %s', async (_name, lines, value, shown) => {
    await renderInApp(
      <FormTextField
        label="Starting budget"
        hint="e.g. Negotiable or $200"
        lines={lines}
        value={value}
        onChangeText={jest.fn()}
      />,
    );
    // Shown without focus; once typed it steps back from sight and from screen readers but keeps its place.
    expect(screen.queryByText('e.g. Negotiable or $200') !== null).toBe(shown);
    // The plain query above skips what is hidden from assistive technology. Finding the text with
    // hidden elements included tells a hint that stepped back from one that was removed.
    expect(screen.getByText('e.g. Negotiable or $200', { includeHiddenElements: true })).toBeTruthy();
    const input = screen.getByLabelText('Starting budget');
    expect(input.props.accessibilityHint).toBe('e.g. Negotiable or $200');
    // Either no placeholder or an empty one passes: the hint must not appear a second time inside
    // the input.
    expect(input.props.placeholder ?? '').toBe('');
  });

  test('without a hint nothing stands under the field', async () => {
    await renderInApp(<FormTextField label="City" value="" onChangeText={jest.fn()} />);
    expect(screen.getByLabelText('City').props.accessibilityHint).toBeUndefined();
  });
});

describe('ErrorBox', () => {
  test('takes no space without a text and shows a text', async () => {
    // The bare render puts nothing round the box, so a null tree means that the box itself drew
    // nothing.
    expect((await render(<ErrorBox text={null} />)).toJSON()).toBeNull();
    await renderInApp(<ErrorBox text={'Name is required\nEmail is invalid'} />);
    expect(screen.getByRole('alert')).toHaveStyle({
      backgroundColor: brand.errorBoxBackground,
      borderRadius: 12,
      padding: 12,
      marginBottom: 12,
    });
    // Both messages are matched as one text, line break included.
    expect(screen.getByText('Name is required\nEmail is invalid')).toHaveStyle({ color: brand.errorBoxText });
  });
});

describe('LoadError', () => {
  test.each([
    ['icon', 'Retry'],
    ['plain', 'Try again'],
  ] as const)(
    'the %s look offers %p (the plain one with its message in red); its extra action follows',
    async (look, retryLabel) => {
      const retry = jest.fn();
      const out = jest.fn();
      await renderInApp(
        <LoadError
          look={look}
          message="No internet"
          onRetry={retry}
          action={<Button title="Logout" onPress={out} />}
        />,
      );
      const message = screen.getByRole('alert');
      expect(message).toHaveTextContent('No internet');
      if (look === 'plain') expect(message).toHaveStyle({ color: brand.alertRedText });
      else expect(message).not.toHaveStyle({ color: brand.alertRedText });
      await fireEvent.press(screen.getByText(retryLabel));
      await fireEvent.press(screen.getByText('Logout'));
      // One call each shows that neither button sets off the other's handler.
      expect([retry.mock.calls.length, out.mock.calls.length]).toEqual([1, 1]);
      expect(screen.queryByText(look === 'plain' ? 'Retry' : 'Try again')).toBeNull();
    },
  );

  test('without a retry it offers no new try', async () => {
    await renderInApp(<LoadError look="plain" message="Session ended." />);
    expect(screen.getByText('Session ended.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('showMessage', () => {
  function Caller({ onReady }: { onReady: (show: (t: string) => void) => void }) {
    const show = useShowMessage();
    // Host passes a new onReady on each draw, so this effect runs again after each. It settles
    // because React drops a state update to the same function, which holds only while
    // useShowMessage keeps returning the same one.
    React.useEffect(() => onReady(show), [show, onReady]);
    return <Text>caller</Text>;
  }

  function Host() {
    const [shown, setShown] = React.useState(true);
    // The function is stored through an updater, () => fn, because React would call a bare fn with
    // the old state and keep its result. It stays here after Caller is gone, which the
    // closed-screen test relies on.
    const [show, setShow] = React.useState<((t: string) => void) | null>(null);
    return (
      <>
        {shown && <Caller onReady={(fn) => setShow(() => fn)} />}
        <Button title="close" onPress={() => setShown(false)} />
        <Button title="say" onPress={() => show?.('Saved.')} />
      </>
    );
  }

  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the later groups don't wait on a stopped clock.
  afterEach(() => jest.useRealTimers());

  test('shows the text for 4 seconds', async () => {
    await renderInApp(<Host />);
    await fireEvent.press(screen.getByText('say'));
    expect(await screen.findByText('Saved.')).toBeTruthy();
    // 4500 ms passes the four seconds. The end of act applies the updates this causes, so a timer
    // they start gets its time from the further 1000 ms.
    await act(async () => {
      jest.advanceTimersByTime(4500);
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  test('a call after the screen closed shows nothing and raises nothing', async () => {
    await renderInApp(<Host />);
    await fireEvent.press(screen.getByText('close'));
    // The press calls the function kept from the unmounted Caller; an error thrown there would
    // reject the promise and fail this line.
    await expect(fireEvent.press(screen.getByText('say'))).resolves.toBeUndefined();
    expect(screen.queryByText('Saved.')).toBeNull();
  });
});

describe('useLatest', () => {
  test('a newer load supersedes an older one; closing the screen ends both', async () => {
    const { result, unmount } = await renderHook(() => useLatest());
    const first = result.current.begin();
    // The token is an object read again later, not a copied flag: the second begin turns the first
    // one's current to false without touching it here.
    expect(first.current).toBe(true);
    const second = result.current.begin();
    expect([first.current, second.current]).toEqual([false, true]);
    await unmount();
    expect(second.current).toBe(false);
  });
});

describe('rows whose label is part of the control', () => {
  /** Keeps its own state, as a screen does, so a press shows in the next draw. */
  function Toggle({ kind, disabled = false }: { kind: 'switch' | 'checkbox'; disabled?: boolean }) {
    const [on, setOn] = React.useState(false);
    // The switch reports its new value, which goes straight to setOn; the checkbox reports only
    // the press, so the host flips the state itself.
    return kind === 'switch' ? (
      <SwitchRow label="Institution has branches" value={on} onValueChange={setOn} disabled={disabled} />
    ) : (
      <CheckboxRow label="Institution has branches" checked={on} onToggle={() => setOn((v) => !v)} color="green" />
    );
  }

  test.each(['switch', 'checkbox'] as const)('a %s: a press on its label turns it on, and again off', async (kind) => {
    await renderInApp(<Toggle kind={kind} />);
    // getByRole throws without a match, so each call checks role, name and checked state together.
    const control = (checked: boolean) => screen.getByRole(kind, { name: 'Institution has branches', checked });
    expect(control(false)).toBeTruthy();
    await fireEvent.press(screen.getByText('Institution has branches'));
    expect(control(true)).toBeTruthy();
    await fireEvent.press(screen.getByText('Institution has branches'));
    expect(control(false)).toBeTruthy();
  });

  test('a disabled switch says so and stays as it is', async () => {
    await renderInApp(<Toggle kind="switch" disabled />);
    const control = screen.getByRole('switch', { name: 'Institution has branches', checked: false });
    expect(control).toBeDisabled();
    // The press finds no enabled handler and is dropped without an error, so the unchanged state
    // is looked up again afterwards.
    await fireEvent.press(screen.getByText('Institution has branches'));
    expect(screen.getByRole('switch', { name: 'Institution has branches', checked: false })).toBeTruthy();
  });
});

describe('headings and names', () => {
  // An undefined level takes the component's default, 2; a given 3 is passed on.
  test.each([
    ['of its own', undefined, 2],
    ['inside another section', 3, 3],
  ] as const)('a section title %s is a header at level %p', async (_where, level, shown) => {
    await render(<SectionTitle text="Links" level={level} />);
    expect(screen.getByRole('header', { name: 'Links' }).props['aria-level']).toBe(shown);
  });

  // The item is trimmed before it is quoted: "  Draft  " becomes “Draft”, and a single space
  // becomes empty, which leaves the action alone with no empty quotes.
  test.each([
    ['Delete portfolio', 'Legal document assistant', 'Delete portfolio “Legal document assistant”'],
    ['Delete post', '  Draft  ', 'Delete post “Draft”'],
    ['Delete post', ' ', 'Delete post'],
  ])('%s for %j is named %j', (action, item, name) => {
    expect(itemLabel(action, item)).toBe(name);
  });
});

test('a hit area is at least a finger wide and high, and presses as the one named control', async () => {
  const press = jest.fn();
  await renderInApp(
    <HitArea label="Delete image 1" onPress={press}>
      <Text>×</Text>
    </HitArea>,
  );
  const area = screen.getByRole('button', { name: 'Delete image 1' });
  expect(area).toHaveStyle({ minWidth: MIN_TARGET, minHeight: MIN_TARGET });
  // The press lands on the inner text and climbs to the handler of the area around it.
  await fireEvent.press(screen.getByText('×'));
  expect(press).toHaveBeenCalledTimes(1);
});
