import * as React from 'react';
import { AccessibilityInfo, Keyboard, Platform, type View } from 'react-native';

/** A drawn view, as a ref holds it. */
export type ViewNode = React.ComponentRef<typeof View>;

/** A field of a form, as its return key needs it: where it sits, and how it takes focus. */
export interface FormField {
  readonly box: React.RefObject<ViewNode | null>;
  readonly focus: () => void;
  readonly multiline: boolean;
}

interface FormApi {
  /** The fields in the order they stand on the page. */
  fields: readonly FormField[];
  register: (field: FormField) => () => void;
  submit: (() => void) | undefined;
}

const FormContext = React.createContext<FormApi | null>(null);

type Positioned = { compareDocumentPosition?: (other: unknown) => number };
const FOLLOWING = 4; // Node.DOCUMENT_POSITION_FOLLOWING

/**
 * Where a field goes among those before it: by its place in the tree where the platform can tell
 * (the web's DOM, and React Native's own element tree), else after the others, as it mounted.
 */
function placed(fields: readonly FormField[], field: FormField): FormField[] {
  const node = field.box.current as Positioned | null;
  const at = fields.findIndex((other) => {
    const theirs = other.box.current;
    if (!node?.compareDocumentPosition || !theirs) return false;
    return (node.compareDocumentPosition(theirs) & FOLLOWING) !== 0;
  });
  return at < 0 ? [...fields, field] : [...fields.slice(0, at), field, ...fields.slice(at)];
}

/**
 * A form: its single-line fields' return keys walk it in order, and the last one (or on the web,
 * Enter in any of them) sends it, as a form on a web page does. A form without a submit action is
 * walked by Enter on the web too, so no key can send it.
 */
export function Form({ onSubmit, children }: { onSubmit?: () => void; children: React.ReactNode }) {
  const [fields, setFields] = React.useState<readonly FormField[]>([]);
  const submitRef = React.useRef(onSubmit);
  React.useEffect(() => {
    submitRef.current = onSubmit;
  });
  const register = React.useCallback((field: FormField) => {
    setFields((all) => placed(all, field));
    return () => setFields((all) => all.filter((f) => f !== field));
  }, []);
  const sends = onSubmit !== undefined;
  const value = React.useMemo<FormApi>(
    () => ({ fields, register, submit: sends ? () => submitRef.current?.() : undefined }),
    [fields, register, sends],
  );
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

export interface ReturnKey {
  returnKeyType: 'next' | 'send' | 'done' | undefined;
  onSubmitEditing: (() => void) | undefined;
  submitBehavior: 'submit' | 'blurAndSubmit' | undefined;
  blurOnSubmit: boolean | undefined;
}

/** What a field's return key does: on to the next field, or send the form from the last one. */
export function useFormField(field: FormField): ReturnKey {
  const form = React.useContext(FormContext);
  const register = form?.register;
  React.useEffect(() => register?.(field), [register, field]);
  if (form === null || field.multiline) {
    // Enter in a multi-line field starts a new line.
    return { returnKeyType: undefined, onSubmitEditing: undefined, submitBehavior: undefined, blurOnSubmit: undefined };
  }
  const at = form.fields.indexOf(field);
  const next = at >= 0 ? form.fields[at + 1] : undefined;
  const { submit } = form;
  if (Platform.OS === 'web') {
    // Enter sends the form from any of its fields, and focus stays where it was; in a form that
    // sends nothing it moves on to the next field, as the return key does on phones.
    const onEnter = submit ?? next?.focus;
    return { returnKeyType: undefined, onSubmitEditing: onEnter, submitBehavior: undefined, blurOnSubmit: false };
  }
  if (next) {
    // The keyboard stays up while focus moves on.
    return { returnKeyType: 'next', onSubmitEditing: next.focus, submitBehavior: 'submit', blurOnSubmit: undefined };
  }
  return {
    returnKeyType: submit ? 'send' : 'done',
    onSubmitEditing: submit,
    submitBehavior: 'blurAndSubmit',
    blurOnSubmit: undefined,
  };
}

/** How a form's frame brings a view into sight. */
const RevealContext = React.createContext<((view: ViewNode) => void) | null>(null);
export const RevealProvider = RevealContext.Provider;

/**
 * Brings a form's error into view when its text appears or changes: scrolled to, focused (so a
 * screen reader reads it), and on phones with the keyboard put away.
 */
export function useRevealWhenShown(text: string | null | undefined): React.RefObject<ViewNode | null> {
  const reveal = React.useContext(RevealContext);
  const ref = React.useRef<ViewNode | null>(null);
  React.useEffect(() => {
    const view = ref.current;
    if (!text || !view) return;
    if (Platform.OS === 'web') {
      const element = view as unknown as HTMLElement;
      element.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
      element.focus?.({ preventScroll: true });
      return;
    }
    Keyboard.dismiss();
    reveal?.(view);
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  }, [text, reveal]);
  return ref;
}
