/** Phones' screen readers and keyboards move by headings and landmarks themselves. */
export function SkipLink() {
  return null;
}
