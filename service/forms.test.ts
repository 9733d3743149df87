/*
 * Posts multipart forms to a fresh service and checks how bad ones are refused: an over-long text
 * field with 422, a body that cannot be read with 400. Ordinary forms go through the upload
 * helper, while broken bodies are written out by hand and sent as raw text. Several cases then
 * read the verification back to see that a refusal stored nothing.
 */
import { dict, PNG_BYTES, TestService } from './testClient';
import { TEXT_FIELD_BYTES } from './uploads';

let service: TestService;

beforeEach(async () => {
  service = await TestService.start();
});

afterEach(async () => {
  // Puts process.stderr.write back after the tests that replace it, even when one of them fails.
  jest.restoreAllMocks();
  await service.close();
});

const verification = (change: Record<string, string>): Record<string, string> => ({
  verify_category: 'AI',
  proof_method: 'dyd_certificate',
  batch_number: 'B-12',
  certificate_number: 'C-99',
  ...change,
});
const proof = [{ field: 'proof_file', name: 'proof.png', bytes: PNG_BYTES }];

describe('a text field over its limit is refused, never cut', () => {
  // The limit counts bytes, not characters. The Bengali letter takes three bytes in UTF-8, so with
  // a limit of 10 the third row would send ceil(11 / 3) = 4 letters, which are 12 bytes.
  test.each([
    ['100,000 characters', 'x'.repeat(100_000)],
    ['one byte over', 'x'.repeat(TEXT_FIELD_BYTES + 1)],
    ['fewer characters than bytes, the bytes over', 'অ'.repeat(Math.ceil((TEXT_FIELD_BYTES + 1) / 3))],
  ])('a batch number of %s → 422; the longest allowed is stored whole', async (_name, long) => {
    const token = await service.login('zahid@veltora.test');
    const refused = await service.upload('/me/verification', verification({ batch_number: long }), proof, token);
    expect([refused.status, refused.error.messages]).toEqual([422, ['Batch number is too long.']]);
    expect((await service.get('/me/verification', token)).data.requests).toEqual({});

    const longest = 'y'.repeat(TEXT_FIELD_BYTES);
    const stored = await service.upload('/me/verification', verification({ batch_number: longest }), proof, token);
    expect(stored.status).toBe(200);
    expect(dict(dict(dict(stored.data.requests).dyd_certificate).fields).batch_number).toBe(longest);
  });

  // The limit holds for every text field, read by the route or not. Known fields are named by
  // their label, an unread one by its raw name in quotes.
  test.each([
    [
      'a transaction ID',
      '/me/campaign/payment',
      { payment_option_id: '1', transaction_id: 'z'.repeat(100_000) },
      'Transaction ID is too long.',
    ],
    ['a remove_cover flag', '/me/photo', { remove_cover: '1'.repeat(100_000) }, 'Remove cover is too long.'],
    [
      'a field the route does not read',
      '/me/photo',
      { remove_cover: '1', notes: 'n'.repeat(100_000) },
      'Field "notes" is too long.',
    ],
  ])('%s of 100,000 characters on %s → 422', async (_name, path, fields, message) => {
    const token = await service.login('zahid@veltora.test');
    const answer = await service.upload(path, fields, [], token);
    expect([answer.status, answer.error.messages]).toEqual([422, [message]]);
  });
});

const CRLF = '\r\n';
/**
 * The extra text follows the name directly, so it must begin with its own CRLF to become a new
 * header line. The empty line after it ends the headers.
 */
const part = (boundary: string, name: string, value: string, extra = ''): string =>
  `--${boundary}${CRLF}Content-Disposition: form-data; name="${name}"${extra}${CRLF}${CRLF}${value}${CRLF}`;
const whole = (boundary: string): string =>
  `${part(boundary, 'verify_category', 'AI')}${part(boundary, 'proof_method', 'dyd_certificate')}--${boundary}--${CRLF}`;

describe('a malformed multipart body → 400 envelope, and no stack trace', () => {
  test.each<[string, string, string, string]>([
    ['no boundary', 'multipart/form-data', whole('b0undary'), 'invalid_multipart'],
    ['a boundary the body does not use', 'multipart/form-data; boundary=other', whole('b0undary'), 'invalid_multipart'],
    ['a body cut short', 'multipart/form-data; boundary=b0undary', whole('b0undary').slice(0, 90), 'invalid_multipart'],
    [
      'a part whose header never ends',
      'multipart/form-data; boundary=b0undary',
      `--b0undary${CRLF}Content-Disposition: form-data; name="batch_number"${CRLF}X-Pad: ${'y'.repeat(100_000)}`,
      'invalid_multipart',
    ],
    [
      'a JSON field that is not JSON',
      'multipart/form-data; boundary=b0undary',
      `${part('b0undary', 'batch_number', '{"a":', `${CRLF}Content-Type: application/json`)}--b0undary--${CRLF}`,
      'invalid_json',
    ],
    [
      'a field named __proto__',
      'multipart/form-data; boundary=b0undary',
      `${part('b0undary', '__proto__', 'x')}--b0undary--${CRLF}`,
      'invalid_multipart',
    ],
  ])('%s', async (_name, type, body, code) => {
    const token = await service.login('zahid@veltora.test');
    // Set after the login, so the check below counts only what is written from here on.
    const errors = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const answer = await service.request('POST', '/api/v1/me/verification', {
      token,
      body,
      headers: { 'Content-Type': type },
    });
    expect([answer.status, answer.ok, answer.error.code]).toEqual([400, false, code]);
    expect(answer.error.messages).toEqual([answer.error.message]);
    expect(answer.text).not.toMatch(/Boundary|at .+\.js|\n/);
    expect(errors).not.toHaveBeenCalled();
    expect((await service.get('/me/verification', token)).data.requests).toEqual({});
  });
});
