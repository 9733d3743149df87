export interface DropdownEntry {
  value: string;
  label: string;
}

/** The entries shown: the values in order, the current value first when it is not among them. */
export function dropdownEntries(value: string, values: string[], labels: Record<string, string> = {}): DropdownEntry[] {
  const all = values.includes(value) ? values : [value, ...values];
  return all.map((v) => ({
    value: v,
    label: Object.prototype.hasOwnProperty.call(labels, v) ? labels[v] : v === '' ? 'Not set' : v,
  }));
}
