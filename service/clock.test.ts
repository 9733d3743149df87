// The service's clock, which tests set and move through /__control/clock: sessions, campaigns and
// the dates the service writes all read it.
import { serviceProcess } from './serviceProcess';
import { demo, dict, TestService, type Value } from './testClient';

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;

/**
 * Gives the body and its header but no method, so it can be passed as it is or spread into fetch
 * options.
 */
const json = (body: unknown) => ({
  body: JSON.stringify(body),
  headers: { 'Content-Type': 'application/json' },
});

describe('the control routes', () => {
  let service: TestService;

  beforeEach(async () => {
    // The clock routes exist only with this switch; the last test of this block gets a 404 without
    // it.
    service = await TestService.start({ control: true });
  });

  afterEach(async () => {
    await service.close();
  });

  const clock = async () => dict((await service.request('GET', '/__control/clock')).json);

  test('the clock starts at the real time, is set to a moment and moved from there, and reset', async () => {
    const before = Date.now();
    const real = Date.parse(String((await clock()).now));
    // One second of slack on either side of the real time.
    expect(real).toBeGreaterThanOrEqual(before - 1000);
    expect(real).toBeLessThanOrEqual(Date.now() + 1000);

    const set = await service.request('POST', '/__control/clock', json({ at: '2031-05-02T09:00:00Z' }));
    expect(set.status).toBe(200);
    // The clock may run on between being set and being read, hence a margin of a minute instead of
    // equality.
    expect(Date.parse(String(dict(set.json).now)) - Date.parse('2031-05-02T09:00:00Z')).toBeLessThan(60_000);

    const moved = await service.request('POST', '/__control/clock', json({ advanceMs: 3 * DAY }));
    // Three days after 2 May 09:00 is 5 May 09:00; the pattern leaves ten minutes for the test
    // itself.
    expect(String(dict(moved.json).now)).toMatch(/^2031-05-05T09:0/);

    expect((await service.request('POST', '/__control/reset')).status).toBe(200);
    expect(Math.abs(Date.parse(String((await clock()).now)) - Date.now())).toBeLessThan(60_000);
  });

  // The first two rows fail because the route wants exactly one of the two keys: neither and both
  // make its two "in" checks equal. The others fail on the value: a date that parses to NaN, a
  // fraction, and a string where a number is needed.
  test.each([
    ['nothing', {}],
    ['both at once', { at: '2031-05-02T09:00:00Z', advanceMs: 1000 }],
    ['a date that is none', { at: 'next Tuesday' }],
    ['a fraction of a millisecond', { advanceMs: 0.5 }],
    ['a number as text', { advanceMs: '1000' }],
  ])('%s → 400 and the clock stays', async (_name, body) => {
    const before = Date.parse(String((await clock()).now));
    const answer = await service.request('POST', '/__control/clock', json(body));
    expect(answer.status).toBe(400);
    expect(String(dict(answer.json).error)).not.toBe('');
    // Had the date in the "both at once" row been applied, the clock would be far beyond this
    // minute.
    expect(Date.parse(String((await clock()).now)) - before).toBeLessThan(60_000);
  });

  test('what the service writes and what runs out follow the moved clock', async () => {
    const token = await service.login('rafi@veltora.test');
    expect((await service.get('/me/campaign', token)).data.marketing_active).toBe(true);
    await service.request('POST', '/__control/clock', json({ at: '2031-05-02T09:00:00Z' }));
    // The jump outlasts the idle period of the first session, so the old token no longer serves
    // and a new sign-in is needed.
    const again = await service.login('rafi@veltora.test');
    expect((await service.get('/me/campaign', again)).data.marketing_active).toBe(false);
    const post = await service.post(
      '/me/blog',
      { title: 'Dated', content: '<p>Body</p>', submit_as: 'submit', category_id: null },
      again,
    );
    expect(dict(post.data.post).created_at).toMatch(/^2031-05-02 09:0/);
  });

  test('without the control switch there is no clock to move', async () => {
    // A second service beside the one from beforeEach, so it is closed here, even when the
    // expectation fails.
    const plain = await TestService.start();
    try {
      expect((await plain.request('POST', '/__control/clock', json({ advanceMs: DAY }))).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('a session of the started service ends after its idle days on the service clock', () => {
  // Columns are the label, the idle days expected and the extra environment; leaving the variable
  // unset must give 30 days.
  test.each([
    ['unset', 30, {}],
    ['2', 2, { SERVICE_SESSION_IDLE_DAYS: '2' }],
  ])(
    'SERVICE_SESSION_IDLE_DAYS %s: a session ends after %i idle days and not before',
    async (_name, days, env) => {
      const service = await serviceProcess({ SERVICE_CONTROL: '1', ...env });
      try {
        const call = (path: string, init: RequestInit = {}) => fetch(`${service.origin}${path}`, init);
        const account = demo('zahid@veltora.test');
        const login = await call('/api/v1/auth/login', {
          method: 'POST',
          ...json({ type: account.type, email: account.email, password: account.password }),
        });
        const token = String(dict(dict((await login.json()) as Value).data).token);
        // Reading the status is also a use of the session, so each call restarts the idle period.
        const me = async () => (await call('/api/v1/me', { headers: { Authorization: `Bearer ${token}` } })).status;
        // Checks the answer too, so a refused move fails here and not later as a puzzling session
        // status.
        const advance = async (ms: number) =>
          expect((await call('/__control/clock', { method: 'POST', ...json({ advanceMs: ms }) })).status).toBe(200);

        // For 2 days this is 172,800,000 - 60,000 = 172,740,000 ms. The spare minute covers the
        // real time that passes during the test.
        await advance(days * DAY - MINUTE);
        expect(await me()).toBe(200);
        // That use started the idle period again.
        await advance(days * DAY - MINUTE);
        // With a 2-day limit, 3 days 23 hours 58 minutes have now passed since sign-in. A limit
        // counted from sign-in would already answer 401.
        expect(await me()).toBe(200);
        // The full period without any use, so the session has ended.
        await advance(days * DAY);
        expect(await me()).toBe(401);
      } finally {
        await service.stop();
      }
    },
    30_000,
  );
});
