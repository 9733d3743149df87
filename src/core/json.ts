// Lenient readers for the service's JSON: they never throw, and give an empty text,
// record or list for anything unexpected.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonRecord;
export type JsonRecord = { [key: string]: JsonValue };

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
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
