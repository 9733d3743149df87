/*
 * Drives the service's sign-in, recovery and registration over HTTP and checks statuses, error
 * codes and exact messages. Each test starts its own service and closes it afterwards, so failed
 * sign-ins, new accounts and clock changes do not carry over. Where an answer alone cannot show
 * the effect, the tests turn to the `/__control` paths: the outbox holds the mails sent, and the
 * clock can be moved forward without waiting.
 */
import { demo, dict, list, TestService } from './testClient';

let service: TestService;

// Two tests below use up the failed sign-ins of the same address, which works only because each
// begins with a fresh service.
beforeEach(async () => {
  service = await TestService.start({ control: true });
});

afterEach(async () => {
  await service.close();
});

describe('POST /auth/login', () => {
  // The first four rows share one status and code, so the answer does not tell a wrong password
  // from an unknown address or the wrong account type. The row with added spaces shows that the
  // password is compared exactly as sent, unlike the e-mail, which is trimmed.
  test.each([
    [
      'wrong password',
      401,
      'invalid_credentials',
      { type: 'expert', email: 'rafi@veltora.test', password: 'wrong-password' },
    ],
    [
      'unknown e-mail',
      401,
      'invalid_credentials',
      { type: 'expert', email: 'nobody@veltora.test', password: 'Expert#2025' },
    ],
    [
      'right password, other account type',
      401,
      'invalid_credentials',
      { type: 'mentor', email: 'rafi@veltora.test', password: 'Expert#2025' },
    ],
    [
      'password with added spaces',
      401,
      'invalid_credentials',
      { type: 'expert', email: 'rafi@veltora.test', password: ' Expert#2025 ' },
    ],
    [
      'e-mail not verified',
      403,
      'email_not_verified',
      { type: 'expert', email: 'pending@veltora.test', password: 'Pending#2025' },
    ],
    [
      'blocked account',
      403,
      'account_blocked',
      { type: 'expert', email: 'blocked@veltora.test', password: 'Blocked#2025' },
    ],
  ])('%s → %i %s', async (_name, status, code, body) => {
    const answer = await service.post('/auth/login', body);
    expect(answer.status).toBe(status);
    expect(answer.ok).toBe(false);
    expect(answer.error.code).toBe(code);
    // Only the code is pinned; the message may be reworded as long as there is one.
    expect(answer.error.message).not.toBe('');
  });

  test('missing fields give one message per field', async () => {
    // `admin` is present but not allowed, so its message names the choices instead of saying the
    // field is required. The list is compared whole, so the order of the messages counts too.
    const answer = await service.post('/auth/login', { type: 'admin', email: '', password: '' });
    expect(answer.status).toBe(422);
    expect(answer.error.code).toBe('validation_error');
    expect(answer.error.messages).toEqual([
      'Account type must be expert or mentor.',
      'Email is required.',
      'Password is required.',
    ]);
  });

  test.each(['rafi@veltora.test', 'anis@veltora.test'])(
    '%s signs in with a random token that opens /me',
    async (email) => {
      const account = demo(email);
      const answer = await service.post('/auth/login', {
        type: account.type,
        email: `  ${email.toUpperCase()} `,
        password: account.password,
      });
      expect(answer.status).toBe(200);
      const token = String(answer.data.token);
      expect(token).toMatch(/^[0-9a-f]{64}$/);
      expect(token).not.toContain(account.password);
      expect(dict(answer.data.user)).toMatchObject({ email, type: account.type });

      // A second sign-in must give another token, which rules out one worked out from the account
      // alone.
      const again = await service.post('/auth/login', { type: account.type, email, password: account.password });
      expect(again.data.token).not.toBe(token);

      // This is the first token, used after the second sign-in: signing in again must not end the
      // earlier session.
      const me = await service.get('/me', token);
      expect(me.status).toBe(200);
      expect(dict(me.data.user)).toMatchObject({ email, type: account.type, is_verified: expect.any(Boolean) });
      expect(String(dict(me.data.user).name)).not.toBe('');
    },
  );

  test('repeated failures are rate limited', async () => {
    const wrong = { type: 'expert', email: 'zahid@veltora.test', password: 'nope' };
    for (let i = 0; i < 8; i += 1)
      expect((await service.post('/auth/login', wrong)).error.code).toBe('invalid_credentials');
    // The ninth attempt carries the right password and is still refused, so the limit must take
    // effect before a correct password can succeed.
    const limited = await service.post('/auth/login', { ...wrong, password: demo('zahid@veltora.test').password });
    expect(limited.status).toBe(429);
    expect(limited.error.code).toBe('rate_limited');
  });
});

describe('recovery', () => {
  test.each(['expert', 'mentor'])('forgot password for %s gives the site address', async (type) => {
    const answer = await service.post('/auth/forgot', { type });
    expect(answer.status).toBe(200);
    expect(answer.data.forgot_password_url).toBe(`${service.origin}/login.php?action=forgot&type=${type}`);
    // The address is also opened, so the test fails if the service hands out a link to a page it
    // does not serve.
    expect((await service.request('GET', `/login.php?action=forgot&type=${type}`)).status).toBe(200);
  });

  test('forgot password without a type is refused', async () => {
    const answer = await service.post('/auth/forgot', {});
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(['Account type is required.']);
  });

  // Status and message are the same in all three cases; only the outbox shows that the unverified
  // account alone was mailed.
  test.each([
    ['pending@veltora.test', 1],
    ['rafi@veltora.test', 0],
    ['nobody@veltora.test', 0],
  ])('resend verification to %s answers the same and mails %i link(s)', async (email, mails) => {
    const answer = await service.post('/auth/resend-verification', { type: 'expert', email });
    expect(answer.status).toBe(200);
    expect(answer.data.message).toBe(
      'If an unverified account exists with this email, a verification link has been sent.',
    );
    const outbox = (await service.request('GET', '/__control/outbox')).json;
    // Counting by recipient keeps mail to other addresses out of the result.
    expect(list(outbox).filter((m) => m.to === email)).toHaveLength(mails);
  });

  test('resend verification checks the e-mail', async () => {
    const answer = await service.post('/auth/resend-verification', { type: 'expert', email: 'not-an-email' });
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(['Email must be a valid email address.']);
  });
});

describe('POST /auth/register', () => {
  // A body that passes every check. Each row below overrides some fields, so the expected messages
  // come from those changes alone.
  const valid = {
    full_name: 'Nabila Karim',
    email: 'nabila@example.com',
    phone: '01812345678',
    password: 'long-enough',
    agree: true,
  };

  test.each([
    ['used e-mail', { email: 'RAFI@veltora.test' }, ['This email is already registered. Please log in instead.']],
    ['terms not agreed', { agree: false }, ['You must agree to the terms and privacy policy.']],
    ['agree missing', { agree: undefined }, ['You must agree to the terms and privacy policy.']],
    ['short password', { password: 'short' }, ['Password must be at least 8 characters.']],
    ['overlong e-mail', { email: `${'n'.repeat(243)}@example.com` }, ['Email must be at most 254 characters.']],
    ['foreign phone', { phone: '+1 555 0100' }, ['Phone must be a Bangladeshi mobile number such as 01XXXXXXXXX.']],
    [
      'everything missing',
      { full_name: '', email: '', phone: '', password: '', agree: undefined },
      [
        'Full name is required.',
        'Email is required.',
        'Phone is required.',
        'Password is required.',
        'You must agree to the terms and privacy policy.',
      ],
    ],
  ])('%s → field messages', async (_name, change, messages) => {
    const answer = await service.post('/auth/register', { ...valid, ...change });
    expect(answer.status).toBe(422);
    expect(answer.error.code).toBe('validation_error');
    expect(answer.error.messages).toEqual(messages);
    // The single message is the field messages joined by spaces, in the same order.
    expect(answer.error.message).toBe(messages.join(' '));
  });

  test('a new expert must verify the e-mail before signing in and before being listed', async () => {
    const created = await service.post('/auth/register', valid);
    expect(created.status).toBe(201);
    expect(created.ok).toBe(true);

    const login = { type: 'expert', email: valid.email, password: valid.password };
    expect((await service.post('/auth/login', login)).error.code).toBe('email_not_verified');
    // A function rather than a value, because the list must be fetched anew before and after the
    // address is confirmed.
    const listed = async () =>
      list((await service.get('/experts')).data.experts).some((e) => e.name === valid.full_name);
    expect(await listed()).toBe(false);

    const mail = list((await service.request('GET', '/__control/outbox')).json).find((m) => m.to === valid.email);
    const link = String(mail?.link);
    expect(link.startsWith(`${service.origin}/verify-email.php?token=`)).toBe(true);
    // `request` takes a path, so the origin is cut off the mailed link.
    expect((await service.request('GET', link.slice(service.origin.length))).status).toBe(200);

    // The same body that was refused above now succeeds; confirming the address is the only thing
    // that changed.
    const signedIn = await service.post('/auth/login', login);
    expect(signedIn.status).toBe(200);
    expect(await listed()).toBe(true);
    // Confirming used up the token, so opening the link again finds nothing.
    expect((await service.request('GET', link.slice(service.origin.length))).status).toBe(404);
  });
});

describe('failed sign-ins', () => {
  const address = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;

  test('an e-mail longer than any address the site takes is refused with its field message', async () => {
    const answer = await service.post('/auth/login', { type: 'expert', email: address(255), password: 'x' });
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(['Email must be at most 254 characters.']);
    // At 254 characters the field check lets the address through, and the refusal comes from the
    // sign-in itself.
    const longest = await service.post('/auth/login', { type: 'expert', email: address(254), password: 'x' });
    expect(longest.error.code).toBe('invalid_credentials');
  });

  test('the limit ends when the window has passed on the service clock', async () => {
    const wrong = { type: 'expert', email: 'zahid@veltora.test', password: 'nope' };
    // Eight failures use up the allowance, so the next attempt is the first to get 429.
    for (let i = 0; i < 8; i += 1) await service.post('/auth/login', wrong);
    expect((await service.post('/auth/login', wrong)).status).toBe(429);
    const advance = (ms: number) =>
      service.request('POST', '/__control/clock', {
        body: JSON.stringify({ advanceMs: ms }),
        headers: { 'Content-Type': 'application/json' },
      });
    // Advances add up: nine minutes leave the limit in force, and one more makes ten and ends it.
    // The attempt refused at nine minutes must not start the window again, or the check after the
    // tenth would still get 429.
    expect((await advance(9 * 60 * 1000)).status).toBe(200);
    expect((await service.post('/auth/login', wrong)).status).toBe(429);
    await advance(60 * 1000);
    expect((await service.post('/auth/login', wrong)).error.code).toBe('invalid_credentials');
    // The single failure just before this counts towards a new window and does not keep the right
    // password out.
    expect((await service.login('zahid@veltora.test')).length).toBeGreaterThan(0);
  });
});
