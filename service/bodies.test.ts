/*
 * Checks which body types each kind of POST route accepts, mostly by sending a refused request and
 * then showing that nothing changed. Many tests repeat the same action as JSON afterwards, which
 * proves that the refusal came from the encoding and not from bad data. A refusal comes from
 * checkBody before the handler runs, so it also comes before the token check. The tables of routes
 * and content types must be kept in step with UPLOAD_ROUTES and the accepted lists in bodies.ts.
 */
import { dict, list, PNG_BYTES, TestService } from './testClient';

let service: TestService;

// Tests here register members, delete portfolio items and set fault rules, so each gets its own
// service; a fault rule left behind would make later requests to that path fail.
beforeEach(async () => {
  service = await TestService.start({ control: true });
});

afterEach(async () => {
  await service.close();
});

/**
 * Form fields can carry only text, so agree is '1' and not true. That lets one object be sent in
 * every encoding, and the JSON request further down shows that the service accepts it.
 */
const registration = {
  full_name: 'Nadia Karim',
  email: 'nadia@example.com',
  phone: '01711222333',
  password: 'long-enough-1',
  agree: '1',
};

type Fields = Record<string, string>;
/**
 * Headers stay separate from the body because some encodings must leave the content type to fetch
 * or leave it out.
 */
type Encoded = { body: BodyInit; headers: Record<string, string> };

const urlEncoded = (fields: Fields): Encoded => ({
  body: new URLSearchParams(fields).toString(),
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
});

/**
 * No Content-Type is set by hand: fetch writes it from the FormData together with the boundary,
 * without which the parts cannot be told apart.
 */
function multipart(fields: Fields): Encoded {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return { body: form, headers: {} };
}

// What a plain HTML form on another site can post without a preflight, and a request that names no type.
const crossSiteBodies: [string, (fields: Fields) => Encoded][] = [
  ['url-encoded', urlEncoded],
  [
    'text/plain holding JSON',
    (fields) => ({ body: JSON.stringify(fields), headers: { 'Content-Type': 'text/plain' } }),
  ],
  ['multipart', multipart],
  ['no content type', (fields) => ({ body: new TextEncoder().encode(JSON.stringify(fields)), headers: {} })],
];

describe('JSON endpoints take only JSON bodies', () => {
  // The row without a type sends bytes because fetch adds text/plain by itself to a string body
  // but adds nothing to a byte array. checkBody then finds no media type, which is not in the
  // accepted list either.
  test.each(crossSiteBodies)('a %s registration → 415 envelope, and no account is made', async (_kind, encode) => {
    const answer = await service.request('POST', '/api/v1/auth/register', encode(registration));
    expect(answer.status).toBe(415);
    expect(answer.json).toEqual({
      ok: false,
      error: {
        code: 'unsupported_media_type',
        message: 'This endpoint accepts only JSON (application/json).',
        messages: ['This endpoint accepts only JSON (application/json).'],
      },
    });
    // The Accept-Post header names what the route does take, here JSON alone.
    expect(answer.headers.get('accept-post')).toBe('application/json');
    // The same details as JSON still register: nothing was stored by the refused post.
    expect((await service.post('/auth/register', registration)).status).toBe(201);
  });

  test('a form-encoded inquiry sends no mail', async () => {
    const inquiry = { name: 'Visitor', email: 'v@example.com', message: 'A project of some length.' };
    const outbox = async () => list((await service.request('GET', '/__control/outbox')).json).length;
    // The count is taken first and compared, so mail already queued at the start does not matter.
    const before = await outbox();
    const refused = await service.request('POST', '/api/v1/experts/tanvir-hasan/inquiry', urlEncoded(inquiry));
    expect(refused.status).toBe(415);
    expect(await outbox()).toBe(before);
    // The same inquiry as JSON does queue mail, so the unchanged count above was not due to a
    // route that sends none.
    expect((await service.post('/experts/tanvir-hasan/inquiry', inquiry)).status).toBe(201);
    expect(await outbox()).toBeGreaterThan(before);
  });

  test('a signed-in delete sent as text/plain does nothing; the app\'s "{}" as JSON deletes', async () => {
    const token = await service.login('rafi@veltora.test');
    const items = async () => list((await service.get('/me/portfolios', token)).data.items).map((i) => i.id);
    // Splitting off the first item lets the checks compare whole lists: first and rest after the
    // refusal, rest alone after the delete. Removing the wrong item or a second one would fail.
    const [first, ...rest] = await items();
    const path = `/api/v1/me/portfolios/${first}/delete`;
    const refused = await service.request('POST', path, {
      token,
      body: '{}',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(refused.status).toBe(415);
    expect(await items()).toEqual([first, ...rest]);
    expect((await service.post(`/me/portfolios/${first}/delete`, {}, token)).status).toBe(200);
    expect(await items()).toEqual(rest);
  });

  // Letter case and parameters play no part in the match, not even a charset other than UTF-8. The
  // invalid_credentials answer shows that the body was accepted, parsed and taken as far as the
  // password check.
  test.each([
    'application/json',
    'application/json; charset=utf-8',
    'Application/JSON;charset=UTF-8',
    'application/json; charset=iso-8859-1',
  ])('Content-Type %s is JSON', async (type) => {
    const answer = await service.request('POST', '/api/v1/auth/login', {
      body: JSON.stringify({ type: 'expert', email: 'nobody@example.com', password: 'wrong-password' }),
      headers: { 'Content-Type': type },
    });
    expect(answer.error.code).toBe('invalid_credentials');
  });

  // The media type has to match as a whole: a longer name that begins with application/json, a
  // +json suffix and a comma-separated pair are each refused.
  test.each([
    ['application/jsonp', 'unsupported_media_type'],
    ['application/vnd.api+json', 'unsupported_media_type'],
    ['application/json, text/plain', 'unsupported_media_type'],
  ])('Content-Type %s → 415 %s', async (type, code) => {
    const answer = await service.request('POST', '/api/v1/auth/login', {
      body: '{}',
      headers: { 'Content-Type': type },
    });
    expect([answer.status, answer.error.code]).toEqual([415, code]);
  });

  // The body is not really compressed; the header alone is enough. checkBody looks at the encoding
  // before the media type, so the code is about the encoding although JSON is accepted here.
  test('a compressed body → 415, since no client of ours compresses what it sends', async () => {
    const answer = await service.request('POST', '/api/v1/auth/login', {
      body: '{}',
      headers: { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' },
    });
    expect([answer.status, answer.error.code]).toEqual([415, 'unsupported_content_encoding']);
    expect(answer.headers.get('accept-encoding')).toBe('identity');
  });

  // With no type and no length to speak of, hasBody is false and checkBody lets the request
  // through, so the handler answers 422 for the missing field instead of 415.
  test('a POST with no body at all reads as empty fields', async () => {
    const answer = await service.request('POST', '/api/v1/auth/forgot');
    expect(answer.status).toBe(422);
    expect(answer.error.code).toBe('validation_error');
  });
});

describe('only upload endpoints take multipart forms', () => {
  // The five routes expecting 401 are the entries of UPLOAD_ROUTES with real ids filled in. A new
  // upload endpoint needs a row here and an entry there, or its forms will be refused with 415.
  const postRoutes: [string, number][] = [
    ['/auth/login', 415],
    ['/auth/register', 415],
    ['/auth/forgot', 415],
    ['/auth/resend-verification', 415],
    ['/experts/tanvir-hasan/inquiry', 415],
    ['/blog/gentle-introduction-to-rag/comments', 415],
    ['/me/profile', 415],
    ['/me/password', 415],
    ['/me/portfolios', 415],
    ['/me/portfolios/1', 415],
    ['/me/portfolios/1/delete', 415],
    ['/me/portfolios/1/image/101/delete', 415],
    ['/me/blog', 415],
    ['/me/blog/25', 415],
    ['/me/blog/25/delete', 415],
    ['/me/photo', 401],
    ['/me/portfolios/1/image', 401],
    ['/me/verification', 401],
    ['/me/campaign/payment', 401],
    ['/me/blog/25/cover', 401],
  ];

  // The body is checked before the handler, so without a token an upload endpoint says 401 and any other 415.
  test.each(postRoutes)('a multipart POST %s without a token → %i', async (path, status) => {
    const answer = await service.upload(path, { field: 'value' }, [
      { field: 'photo', name: 'p.png', bytes: PNG_BYTES },
    ]);
    expect([answer.status, answer.error.code]).toEqual([
      status,
      status === 401 ? 'unauthorized' : 'unsupported_media_type',
    ]);
  });

  // JSON is accepted on upload routes too, so the request reaches the handler and gets an error
  // about the missing file, not about the body type.
  test('JSON on an upload endpoint gets its own field message where a file is required', async () => {
    const answer = await service.post('/me/photo', {}, await service.login('rafi@veltora.test'));
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(['Please choose an image to upload (form field "photo" or "cover").']);
  });

  // A mentor signs in here, and the JSON body reaches the field checks of a route that also takes
  // multipart forms.
  test('the mentor verification posts JSON', async () => {
    const answer = await service.post('/me/verification', {}, await service.login('rehana@veltora.test'));
    expect(answer.status).toBe(422);
    expect(answer.error.code).toBe('validation_error');
  });

  test('an upload endpoint still refuses what a cross-site form posts', async () => {
    const token = await service.login('rafi@veltora.test');
    // Read through a function so the stored cover can be compared before and after the refused
    // request.
    const cover = async () => dict((await service.get('/me/profile', token)).data.profile).cover_url;
    const before = await cover();
    const answer = await service.request('POST', '/api/v1/me/photo', {
      token,
      body: 'remove_cover=1',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(415);
    // Both accepted types are listed, in the order of JSON_OR_FORM.
    expect(answer.headers.get('accept-post')).toBe('application/json, multipart/form-data');
    expect(await cover()).toBe(before);
    // The profile must have had a cover to begin with; otherwise an unchanged value would not show
    // that the removal was ignored.
    expect(before).not.toBe('');
  });
});

describe('control routes take JSON', () => {
  test('a text/plain rule list is refused and the rules stay; JSON sets them', async () => {
    const rules = JSON.stringify({ rules: [{ path: '/api/v1/leaders', status: 500 }] });
    const refused = await service.request('POST', '/__control/faults', {
      body: rules,
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(refused.status).toBe(415);
    // An empty rule list after the refusal shows that the text/plain body was not stored.
    expect((await service.request('GET', '/__control/faults')).json).toEqual({ rules: [] });
    const set = await service.request('POST', '/__control/faults', {
      body: rules,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(set.status).toBe(200);
    // Asks for the path named in the rule, so the 500 proves the rule is in force and not merely
    // saved.
    expect((await service.get('/leaders')).status).toBe(500);
  });
});
