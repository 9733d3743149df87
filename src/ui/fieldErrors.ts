// Which field each line of a refusal is about. The service words one line per bad field and starts
// it with the field's name ("Title is required.", "LinkedIn must be a valid URL."), so a line
// belongs to the field whose name begins it. Plain functions: no React.

/** Each field's names: its label's name first, then any other wording the service uses for it. */
export type FieldNames<K extends string> = Readonly<Record<K, readonly string[]>>;

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/**
 * A label as the service names its field: without the "*" mark and the note in brackets after it
 * ("Project details * (min 15 characters)" is "Project details").
 */
export function labelName(label: string): string {
  return label.split(/\s+[*(]/)[0].trim();
}

/** How much of the line a name covers: its length when the line starts with it as whole words, else 0. */
function cover(line: string, name: string): number {
  if (name === '' || line.length < name.length) return 0;
  if (line.slice(0, name.length).toLowerCase() !== name.toLowerCase()) return 0;
  const after = line.charAt(name.length);
  return /[\p{L}\p{N}]/u.test(after) ? 0 : name.length;
}

/**
 * The fields a line is about: those with the longest name that begins it ("Personal website"
 * rather than "Personal"), several when they share that name; none when no name begins it.
 */
export function fieldsOf<K extends string>(line: string, names: FieldNames<K>): K[] {
  let best = 0;
  let keys: K[] = [];
  for (const key of Object.keys(names) as K[]) {
    const length = Math.max(0, ...names[key].map((name) => cover(line.trim(), name)));
    if (length === 0 || length < best) continue;
    if (length > best) keys = [];
    best = length;
    keys.push(key);
  }
  return keys;
}

/** Each named field's lines, joined by line feeds in the order they came; lines naming no field are left out. */
export function fieldErrors<K extends string>(lines: readonly string[], names: FieldNames<K>): FieldErrors<K> {
  const errors: FieldErrors<K> = {};
  for (const line of lines) {
    for (const key of fieldsOf(line, names)) {
      const before = errors[key];
      errors[key] = before === undefined ? line : `${before}\n${line}`;
    }
  }
  return errors;
}
