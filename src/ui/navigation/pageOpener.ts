// The control that last opened a page, as its press reported it: phones cannot ask which control
// has the screen reader's focus, so a page link tells, and focus goes back to it on Back.
let noted: unknown = null;

export function noteOpener(control: unknown): void {
  noted = control;
}

/** The control noted since the last page opened, once. */
export function takeOpener(): unknown {
  const control = noted;
  noted = null;
  return control;
}
