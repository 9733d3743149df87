/*
 * Renders small forms inside Paper's provider and checks what the return key, Enter and a new
 * error text do in them. Submit events are fired on fields found by label; the outcome is read
 * from jest mocks for submitting, from one module-wide spy on the inputs' focus method, and from
 * the return-key props each field ends up with. Platform.OS is swapped for the web cases, since
 * the same form picks its key behaviour by platform at render. That spy is shared by every test,
 * so it is emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { AccessibilityInfo, Keyboard, Platform, TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ErrorBox } from './ErrorBox';
import { Form } from './FormFrame';
import { FormScrollView } from './FormScrollView';
import { FormTextField } from './FormTextField';
import { theme } from './theme';

// The test renderer's inputs share one focus method: the instance it was called on tells which field took focus.
const focus = jest.spyOn((TextInput as unknown as { prototype: { focus: () => void } }).prototype, 'focus');
/**
 * Labels in the order focus was called: `mock.contexts` keeps the `this` of each call, which here
 * is the input itself.
 */
const focusedLabels = () =>
  focus.mock.contexts.map((input) => (input as { props: { accessibilityLabel?: string } }).props.accessibilityLabel);

/**
 * Holds its own value, so a test can mount several fields without wiring state for each.
 */
function Field({ label, lines }: { label: string; lines?: number }) {
  const [value, setValue] = React.useState('');
  return <FormTextField label={label} value={value} onChangeText={setValue} lines={lines} />;
}

const inPaper = (ui: React.ReactElement) => render(<PaperProvider theme={theme}>{ui}</PaperProvider>);
const returnKeyOf = (label: string) => screen.getByLabelText(label).props.returnKeyType;

// Clears the recorded calls but leaves the spy in place; otherwise one test's focus moves would
// show up in the next one's list.
beforeEach(() => focus.mockClear());

describe('the return key walks a form', () => {
  test('next, next, a new line in the multi-line field, and the last one sends', async () => {
    const submit = jest.fn();
    await inPaper(
      <FormScrollView onSubmit={submit}>
        <Field label="Name" />
        <Field label="Email" />
        <Field label="Message" lines={4} />
        <Field label="Phone" />
      </FormScrollView>,
    );
    // Message has no return-key type, yet it still counts as a stop: Email says "next" because
    // Message follows it.
    expect(['Name', 'Email', 'Message', 'Phone'].map(returnKeyOf)).toEqual(['next', 'next', undefined, 'send']);
    // Moving on keeps the keyboard up; the last field lets it go.
    expect(screen.getByLabelText('Name').props.submitBehavior).toBe('submit');
    expect(screen.getByLabelText('Phone').props.submitBehavior).toBe('blurAndSubmit');

    await fireEvent(screen.getByLabelText('Name'), 'submitEditing');
    await fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    // Message's own key starts a new line, so the walk ends there and Phone has to be fired
    // directly.
    expect(focusedLabels()).toEqual(['Email', 'Message']);
    expect(submit).not.toHaveBeenCalled();
    await fireEvent(screen.getByLabelText('Phone'), 'submitEditing');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  test('a form that sends nothing ends on "done"; a field that came later joins the walk', async () => {
    function Growing() {
      const [more, setMore] = React.useState(false);
      return (
        <FormScrollView>
          <Field label="First" />
          {more && <Field label="Second" />}
          <TextInput accessibilityLabel="grow" onFocus={() => setMore(true)} />
        </FormScrollView>
      );
    }
    await inPaper(<Growing />);
    // The plain "grow" input never registers with the form, so First is the last field although
    // another input stands below it.
    expect(returnKeyOf('First')).toBe('done');
    await fireEvent(screen.getByLabelText('grow'), 'focus');
    expect(['First', 'Second'].map(returnKeyOf)).toEqual(['next', 'done']);
  });

  test('a form inside a page walks and sends only its own fields', async () => {
    const page = jest.fn();
    const inner = jest.fn();
    await inPaper(
      <FormScrollView onSubmit={page}>
        <Field label="Search" />
        <Form onSubmit={inner}>
          <Field label="Your name" />
          <Field label="Your email" />
        </Form>
      </FormScrollView>,
    );
    // A field joins the nearest form around it. Search is therefore alone in the page's form and
    // gets "send", not "next" towards Your name.
    expect(['Search', 'Your name', 'Your email'].map(returnKeyOf)).toEqual(['send', 'next', 'send']);
    await fireEvent(screen.getByLabelText('Your email'), 'submitEditing');
    expect(inner).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();
  });
});

describe('Enter on the web', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  // Must run before the render, because the fields read the platform while rendering.
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'web');
  });
  // Without this the error tests below would take the web branch, which neither dismisses the
  // keyboard nor sends an accessibility event.
  afterEach(() => os.restore());

  const fields = (
    <>
      <Field label="Title" />
      <Field label="Content" lines={4} />
      <Field label="Tags" />
      <Field label="Meta title" />
    </>
  );

  test('sends the form from any of its fields, and focus stays', async () => {
    const submit = jest.fn();
    await inPaper(<FormScrollView onSubmit={submit}>{fields}</FormScrollView>);
    await fireEvent(screen.getByLabelText('Title'), 'submitEditing');
    await fireEvent(screen.getByLabelText('Tags'), 'submitEditing');
    expect(submit).toHaveBeenCalledTimes(2);
    expect(focusedLabels()).toEqual([]);
    expect(screen.getByLabelText('Title').props.blurOnSubmit).toBe(false);
  });

  test('walks a form that sends nothing, into a multi-line field too, and stops at the last', async () => {
    await inPaper(<FormScrollView>{fields}</FormScrollView>);
    await fireEvent(screen.getByLabelText('Title'), 'submitEditing');
    await fireEvent(screen.getByLabelText('Tags'), 'submitEditing');
    await fireEvent(screen.getByLabelText('Meta title'), 'submitEditing');
    // Three submits give two moves: Title to Content, Tags to Meta title, and none from the last
    // field, which has no handler.
    expect(focusedLabels()).toEqual(['Content', 'Meta title']);
    // Focus moves without the field letting go first.
    expect(screen.getByLabelText('Title').props.blurOnSubmit).toBe(false);
    expect(screen.getByLabelText('Meta title').props.onSubmitEditing).toBeUndefined();
  });
});

describe('a failed save brings its error into view', () => {
  test('each new error puts the keyboard away and moves a screen reader onto the box', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const announce = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const ui = (text: string | null) => (
      <FormScrollView>
        <ErrorBox text={text} />
        <Field label="Name" />
      </FormScrollView>
    );
    const { rerender } = await inPaper(ui(null));
    expect(announce).not.toHaveBeenCalled();
    // The provider is repeated so the tree keeps its shape: the box stays mounted and only its
    // text changes.
    await rerender(<PaperProvider theme={theme}>{ui('Full name is required.')}</PaperProvider>);
    await rerender(<PaperProvider theme={theme}>{ui('No internet connection.')}</PaperProvider>);
    // One dismissal per text, two in all; the first render with null adds none.
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(announce.mock.calls.map(([, event]) => event)).toEqual(['focus', 'focus']);
    dismiss.mockRestore();
    announce.mockRestore();
  });
});
