/*
 * Pins down how parseJson keeps the written form of numbers while otherwise matching JSON.parse.
 * Fixed cases cover the number forms, a property test compares the two parsers on generated
 * values, and the last test follows the kept text through decodeEnvelope into data and error
 * fields.
 */
import * as fc from 'fast-check';

import { decodeEnvelope } from './ApiClient';
import { asText, numberValue } from './json';
import { parseJson } from './parseJson';

describe('numbers keep how they were written', () => {
  // Columns are the written number, its text and its value. "2.50" loses its zero because only
  // whole values keep a fraction, and 1e21 stays a plain number because it already prints with an
  // exponent. For -0, toBe compares with Object.is, so a result of 0 would fail.
  test.each([
    ['5000.0', '5000.0', 5000],
    ['5000', '5000', 5000],
    ['2.5', '2.5', 2.5],
    ['2.50', '2.5', 2.5],
    ['1e3', '1000.0', 1000],
    ['1.5E2', '150.0', 150],
    ['-12', '-12', -12],
    ['-7.0', '-7.0', -7],
    ['12345678901234567890', '12345678901234567890', 12345678901234567000],
    ['1e21', '1e+21', 1e21],
    ['-0', '-0', -0],
  ])('%s reads as the text %s', (written, text, value) => {
    const record = parseJson(`{"n": ${written}, "date": "2025-05-06"}`) as Record<string, unknown>;
    expect(asText(record.n)).toBe(text);
    expect(numberValue(record.n)).toBe(value);
    expect(record.date).toBe('2025-05-06');
  });

  test('a whole number written with a fraction still counts and prints as itself', () => {
    const [n] = parseJson('[72.0]') as unknown[];
    expect(Number(n) + 1).toBe(73);
    expect(`${String(n)}% complete`).toBe('72.0% complete');
    expect(JSON.stringify({ n })).toBe('{"n":72}');
  });

  // JSON.stringify writes numbers as JavaScript prints them, so no JsonNumber may appear here; one
  // would break toEqual.
  test('anything JSON.stringify writes reads back exactly as JSON.parse reads it', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, pretty) => {
        const text = JSON.stringify(value, null, pretty ? 2 : undefined);
        expect(parseJson(text)).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  test('escapes, a "__proto__" key and invalid text behave as JSON.parse', () => {
    // The 1.0 matters: without a number that needs its text kept, parseJson would return the plain
    // JSON.parse result and Reader would not run.
    const text =
      '{"__proto__": {"polluted": 1.0}, "s": "a\\"b\\\\c\\u00fc", "e": [], "o": {}, "t": true, "f": false, "z": null}';
    const value = parseJson(text) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__', 's', 'e', 'o', 't', 'f', 'z']);
    expect(asText((value.__proto__ as Record<string, unknown>).polluted)).toBe('1.0');
    expect(value.s).toBe('a"b\\cü');
    // JSON.parse sees the whole text first, so the trailing comma throws before Reader starts.
    expect(() => parseJson('{"a": 1.0,}')).toThrow(SyntaxError);
  });

  test('the envelope: data and error texts keep the written form', () => {
    expect(asText((decodeEnvelope('{"ok":true,"data":{"fee":5000.0}}', 200) as Record<string, unknown>).fee)).toBe(
      '5000.0',
    );
    // Stays undefined if decodeEnvelope does not throw, which makes the match below fail.
    let error: unknown;
    try {
      decodeEnvelope('{"ok":false,"error":{"code":4.0,"message":2.0,"messages":[1.0,"x",3]}}', 422);
    } catch (e) {
      error = e;
    }
    expect(error).toMatchObject({ code: '4.0', message: '2.0', messages: ['1.0', 'x', '3'] });
  });
});
