/*
 * Checks how a verification answer is read: badges, requests by method, choice lists, flags and
 * saved details. Malformed parts are expected to shrink to empty values, while the free-form
 * details pass through with their keys and values unchanged.
 */
import { parseJson } from '../parseJson';
import { readVerification, readVerificationRequest } from './verification';

describe('readVerification', () => {
  test.each<[string, string, Partial<ReturnType<typeof readVerification>>]>([
    ['missing keys', '{}', { badges: [], latest_request: null, categories: [], requests: {}, locked: false }],
    ['only the JSON true', '{"locked":"true","all_approved":1}', { locked: false, all_approved: false }],
    ['a badge that is no object', '{"badge":"gold"}', { badge: { label: '', badge_color: '' } }],
    ['numbers for texts', '{"badges":[{"label":7,"badge_color":null}]}', { badges: [{ label: '7', badge_color: '' }] }],
    [
      'choice lists',
      '{"marketplace_options":["","Kwork",3],"verify_categories":"AI"}',
      {
        marketplace_options: ['Kwork', '3'],
        verify_categories: [],
      },
    ],
    ['saved details that are no object', '{"fields":"x"}', { fields: {} }],
  ])('%s', (_name, json, fields) => {
    expect(readVerification(parseJson(json))).toMatchObject(fields);
  });

  test('requests by method, the objects only; their details kept as sent', () => {
    const { requests, latest_request } = readVerification({
      requests: { a: { status: 'pending', fields: { batch_number: 'B-7', x: 1 } }, b: null, c: [1] },
      latest_request: { status: 'rejected', admin_note: null },
    });
    // Neither null nor the array [1] counts as an object, so b and c leave no key behind, not even
    // an empty request.
    expect(Object.keys(requests)).toEqual(['a']);
    expect(requests.a.fields).toEqual({ batch_number: 'B-7', x: 1 });
    expect(latest_request).toMatchObject({ status: 'rejected', admin_note: '' });
  });

  test.each([
    [{ needs_proof_file: true }, true],
    [{ needs_proof_file: 'true' }, false],
    [{}, false],
  ])('a request %p needs a proof file: %p', (request, needs) => {
    // Only the boolean true sets the flag; the text 'true' does not.
    expect(readVerificationRequest(request).needs_proof_file).toBe(needs);
  });

  test('the details are a copy', () => {
    const sent = { fields: { a: '1' } };
    // Writes to the result and then looks at the input: the reader spreads the details into a new
    // object, so an edit to a top-level key stays out of the answer.
    readVerificationRequest(sent).fields.a = '2';
    expect(sent.fields.a).toBe('1');
  });
});
