/*
 * Sends requests under a foreign Host and checks that absolute links in the answers name the
 * service's own address. The suite runs twice, with and without a configured site address, each
 * time on a service started before its tests and closed after them. Requests are written by hand
 * as raw HTTP text, and the checks search the raw answer. A last test expects unusable site
 * addresses to stop the start.
 */
import { list, rawExchange, TestService } from './testClient';

/** A request as any client may send it, naming a Host of its choosing. */
function withHost(
  service: TestService,
  host: string,
  method: string,
  path: string,
  json: object | null,
): Promise<string> {
  const body = json === null ? '' : JSON.stringify(json);
  // rawExchange resolves only once the server closes the connection, hence the close header.
  // Content-Length has to count bytes, not characters.
  const head = [
    `${method} ${path} HTTP/1.1`,
    `Host: ${host}`,
    'Connection: close',
    ...(json === null ? [] : ['Content-Type: application/json', `Content-Length: ${Buffer.byteLength(body)}`]),
  ];
  return rawExchange(service.origin, `${head.join('\r\n')}\r\n\r\n${body}`).then((answer) => answer.text);
}

const asked: [string, string, string, object | null][] = [
  ['the forgot-password link', 'POST', '/api/v1/auth/forgot', { type: 'expert' }],
  ['the page links of the configuration', 'GET', '/api/v1/app-config', null],
  ['an expert’s photo', 'GET', '/api/v1/experts/tanvir-hasan', null],
  ['the article covers', 'GET', '/api/v1/blog?page=1', null],
  ['the photo on a site page', 'GET', '/experts/tanvir-hasan', null],
];

describe.each([
  ['the address it listens on', undefined],
  ['the configured site address', 'https://veltora.example'],
])('absolute links name %s, never the Host of the request', (_name, siteUrl) => {
  let service: TestService;
  let site: string;

  beforeAll(async () => {
    service = await TestService.start({ control: true, siteUrl });
    site = siteUrl ?? service.origin;
  });

  afterAll(async () => {
    await service.close();
  });

  test.each(asked)('%s', async (_what, method, path, json) => {
    const text = await withHost(service, 'evil.example', method, path, json);
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
    expect(text).not.toContain('evil.example');
    // Without this check an answer holding no links at all would pass.
    expect(text).toContain(`${site}/`);
  });

  test('the verification link of a new account', async () => {
    const email = `host-${siteUrl ? 'set' : 'default'}@example.com`;
    const answer = await withHost(service, 'evil.example', 'POST', '/api/v1/auth/register', {
      full_name: 'Host Test',
      email,
      phone: '01711222333',
      password: 'long-enough-1',
      agree: true,
    });
    expect(answer).toMatch(/^HTTP\/1\.1 201 /);
    const mail = list((await service.request('GET', '/__control/outbox')).json).find((m) => m.to === email);
    // Dots, colons and slashes of the address are escaped, since a bare dot in the pattern would
    // match any character.
    expect(String(mail?.link)).toMatch(new RegExp(`^${site.replace(/[.:/]/g, '\\$&')}/verify-email\\.php\\?token=`));
  });
});

test.each(['ftp://veltora.example', 'not an address'])('a site address %j is refused at start', async (siteUrl) => {
  await expect(TestService.start({ siteUrl })).rejects.toThrow(/site address/);
});
