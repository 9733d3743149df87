import { JsonNumber, type JsonValue } from './json';

// Strings are matched whole so that digits inside them are passed over.
const TOKENS = /"[^"\\]*(?:\\.[^"\\]*)*"|-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/g;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** A number token as a value: a plain number when printing it gives back its JSON reading. */
function numberOf(token: string, fraction: boolean): number | JsonNumber {
  const value = Number(token);
  const printed = String(value);
  if (fraction) {
    // Shortest text that reads back to the value; a whole value keeps ".0".
    return Number.isInteger(value) && !/e/.test(printed) ? new JsonNumber(value, `${printed}.0`) : value;
  }
  return printed === token ? value : new JsonNumber(value, token);
}

/** Reads a text already known to be valid JSON, keeping how its numbers were written. */
class Reader {
  private at = 0;
  constructor(private readonly text: string) {}

  private space() {
    const t = this.text;
    while (this.at < t.length) {
      const c = t.charCodeAt(this.at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.at += 1;
    }
  }

  private string(): string {
    const t = this.text;
    let end = this.at + 1;
    for (;;) {
      const c = t.charCodeAt(end);
      if (c === 0x5c) end += 2;
      else if (c === 0x22) break;
      else end += 1;
    }
    const slice = t.slice(this.at, end + 1);
    this.at = end + 1;
    return slice.includes('\\') ? (JSON.parse(slice) as string) : slice.slice(1, -1);
  }

  value(): JsonValue {
    this.space();
    const t = this.text;
    const c = t[this.at];
    if (c === '{') {
      this.at += 1;
      const record: Record<string, JsonValue> = {};
      this.space();
      if (t[this.at] === '}') {
        this.at += 1;
        return record;
      }
      for (;;) {
        this.space();
        const key = this.string();
        this.space();
        this.at += 1; // ':'
        const item = this.value();
        // An own property even for "__proto__", as JSON.parse makes it.
        Object.defineProperty(record, key, { value: item, writable: true, enumerable: true, configurable: true });
        this.space();
        if (t[this.at++] === '}') return record;
      }
    }
    if (c === '[') {
      this.at += 1;
      const list: JsonValue[] = [];
      this.space();
      if (t[this.at] === ']') {
        this.at += 1;
        return list;
      }
      for (;;) {
        list.push(this.value());
        this.space();
        if (t[this.at++] === ']') return list;
      }
    }
    if (c === '"') return this.string();
    if (c === 't' || c === 'f' || c === 'n') {
      const word = c === 't' ? 'true' : c === 'f' ? 'false' : 'null';
      this.at += word.length;
      return c === 't' ? true : c === 'f' ? false : null;
    }
    NUMBER.lastIndex = this.at;
    const m = NUMBER.exec(t)!;
    this.at = NUMBER.lastIndex;
    return numberOf(m[0], m[1] !== undefined || m[2] !== undefined);
  }
}

/** JSON.parse that keeps ".0" on whole numbers written with a fraction, and the digits of long integers. */
export function parseJson(text: string): JsonValue {
  const plain = JSON.parse(text) as JsonValue;
  return needsNumberText(text) ? new Reader(text).value() : plain;
}

/** Whether any number in the text would print differently from how it is written. */
function needsNumberText(text: string): boolean {
  // Most answers have no digit after which a fraction, an exponent or a long run could follow.
  if (!/\d[.eE]|\d{16}|-0(?![\d.eE])/.test(text)) return false;
  TOKENS.lastIndex = 0;
  for (let m = TOKENS.exec(text); m !== null; m = TOKENS.exec(text)) {
    const token = m[0];
    if (token.charCodeAt(0) === 0x22) continue;
    if (typeof numberOf(token, m[1] !== undefined || m[2] !== undefined) !== 'number') return true;
  }
  return false;
}
