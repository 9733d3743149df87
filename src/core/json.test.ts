/*
 * Pins down how the JSON readers treat odd input: asText, unwrapRecord, extractList and textList
 * answer with an empty value of their own kind instead of throwing. Tables fix the result for
 * chosen inputs, and a closing property test checks the kind of result on generated JSON values.
 */
import * as fc from 'fast-check';

import { asText, extractList, textList, unwrapRecord } from './json';

describe('asText', () => {
  test.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [false, 'false'],
    [true, 'true'],
    ['0', '0'],
    [-12, '-12'],
    [2.5, '2.5'],
    ['', ''],
  ])('%p gives %p', (value, expected) => {
    // Only null, undefined and the empty text give ''. 0 and false keep their spelling, so a plain
    // truthiness test in asText would fail these rows.
    expect(asText(value)).toBe(expected);
  });
});

describe('unwrapRecord', () => {
  test.each([
    ['expert wins over profile', { profile: { p: 1 }, expert: { e: 1 } }, { e: 1 }],
    ['only a user', { user: { u: 1 } }, { u: 1 }],
    ['user with a token is kept whole', { user: { u: 1 }, token: 't' }, { user: { u: 1 }, token: 't' }],
    ['user with a null token is unwrapped', { user: { u: 1 }, token: null }, { u: 1 }],
    ['expert that is not an object is passed over', { expert: [1], post: { p: 2 } }, { p: 2 }],
    ['plain record', { a: 1 }, { a: 1 }],
    ['array', [{ a: 1 }], {}],
    ['text', 'x', {}],
    ['null', null, {}],
  ])('%s', (_name, value, expected) => {
    // Wrapper names have a precedence, and a wrapper holding a non-object is skipped so the search
    // goes on: expert: [1] gives way to post. A user beside a non-null token stays wrapped,
    // because unwrapping would lose the token.
    expect(unwrapRecord(value)).toEqual(expected);
  });

  test('gives a copy', () => {
    const inner = { a: 1 };
    const out = unwrapRecord({ expert: inner });
    // Writes to the result and then reads the source; returning the inner object itself would make
    // inner.a 2. Only the top level is checked, not nested values.
    out.a = 2;
    expect(inner.a).toBe(1);
  });
});

describe('extractList', () => {
  test.each([
    ['array keeps objects in order', [{ a: 1 }, 3, 'x', { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['items wins over data', { data: [{ d: 1 }], items: [{ i: 1 }] }, [{ i: 1 }]],
    ['no search inside a data object', { data: { items: [{ i: 1 }] } }, []],
    ['named key whose value is an object is passed over', { experts: {}, leaders: [{ l: 1 }] }, [{ l: 1 }]],
    ['one unnamed array beside an object', { list: [{ a: 1 }], meta: {} }, [{ a: 1 }]],
    ['two unnamed arrays', { one: [{ a: 1 }], two: [{ b: 1 }] }, []],
    ['text', 'x', []],
    ['number', 5, []],
    ['null', null, []],
  ])('%s', (_name, value, expected) => {
    // An array under an unknown name is taken only when it is the sole one: list beside meta is
    // found, but one and two together are ambiguous and give an empty list. Non-object elements
    // are dropped and the rest keep their order.
    expect(extractList(value)).toEqual(expected);
  });
});

describe('textList', () => {
  test.each([
    ['drops empty texts', ['SQL', '', 5], ['SQL', '5']],
    ['null element is the word null', [null, true], ['null', 'true']],
    ['a text is no list', 'SQL, Excel', []],
    ['an object is no list', { a: 'b' }, []],
  ])('%s', (_name, value, expected) => {
    expect(textList(value)).toEqual(expected);
  });
});

describe('readers never throw and give the promised kind', () => {
  // typeof also says 'object' for null and for arrays, so both are ruled out separately.
  const isPlainObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  test('for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(typeof asText(value)).toBe('string');
        expect(isPlainObject(unwrapRecord(value))).toBe(true);
        const list = extractList(value);
        expect(Array.isArray(list) && list.every(isPlainObject)).toBe(true);
        const texts = textList(value);
        // every() holds for an empty list, so values that are no list pass here too.
        expect(texts.every((t) => typeof t === 'string' && t !== '')).toBe(true);
      }),
    );
  });
});
