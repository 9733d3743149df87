// Lenient readers for the service's JSON: they never throw, and give an empty text,
// record or list for anything unexpected.

/**
 * A JSON number whose text is not the one JavaScript would print for it: a whole value written
 * with a fraction or exponent (5000.0, 1e3 read as "5000.0", "1000.0") or an integer beyond
 * exact range. It behaves as its value in arithmetic and as its text in strings.
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return this.text;
  }
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | JsonNumber | string | JsonValue[] | JsonRecord;
export type JsonRecord = { [key: string]: JsonValue };

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/** The numeric value of a JSON number, or undefined for anything else. */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return value instanceof JsonNumber ? value.value : undefined;
}

export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonNumber) return value.text;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** Only the JSON value true counts. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

function copyRecord(value: JsonRecord): JsonRecord {
  return { ...value };
}

const RECORD_KEYS = ['expert', 'leader', 'post', 'profile', 'portfolio'];

export function unwrapRecord(value: unknown): JsonRecord {
  if (!isRecord(value)) return {};
  for (const key of RECORD_KEYS) {
    const inner = value[key];
    if (isRecord(inner)) return copyRecord(inner);
  }
  const user = value.user;
  if (isRecord(user) && (value.token === undefined || value.token === null)) return copyRecord(user);
  return copyRecord(value);
}

const LIST_KEYS = ['items', 'results', 'experts', 'leaders', 'posts', 'portfolios', 'inquiries', 'data'];

export function extractList(value: unknown): JsonRecord[] {
  if (Array.isArray(value)) return value.filter(isRecord).map(copyRecord);
  if (!isRecord(value)) return [];
  for (const key of LIST_KEYS) {
    const inner = value[key];
    if (Array.isArray(inner)) return extractList(inner);
  }
  const arrays = Object.values(value).filter(Array.isArray);
  return arrays.length === 1 ? extractList(arrays[0]) : [];
}

export function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => (item === null ? 'null' : asText(item))).filter((text) => text !== '');
}
