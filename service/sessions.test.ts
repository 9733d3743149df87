/*
 * Checks how long a bearer session lives and how many one member keeps, mostly through HTTP
 * requests and, at the end, on the session store directly. The service takes its time from a
 * function over a shared variable, so adding to that variable ages the sessions without real
 * waiting. A fresh service and a reset clock before each test keep sign-ins and elapsed time from
 * carrying over.
 */
import { MAX_SESSIONS_PER_ACCOUNT, SESSION_IDLE_MS, Sessions } from './sessions';
import { TestService } from './testClient';

const DAY = 24 * 60 * 60 * 1000;
let now = Date.parse('2026-03-01T10:00:00Z');
let service: TestService;

beforeEach(async () => {
  now = Date.parse('2026-03-01T10:00:00Z');
  service = await TestService.start({ now: () => now });
});

afterEach(async () => {
  await service.close();
});

const status = async (token: string): Promise<number> => (await service.get('/me', token)).status;

test('the defaults: 30 days without use, 10 sessions a member', () => {
  expect([SESSION_IDLE_MS, MAX_SESSIONS_PER_ACCOUNT]).toEqual([30 * DAY, 10]);
});

test.each([
  ['a day short of the idle period', 29 * DAY, 200],
  ['one millisecond short of it', 30 * DAY - 1, 200],
  ['exactly the idle period', 30 * DAY, 401],
  ['a year', 365 * DAY, 401],
])('a session left unused for %s (%i ms) → %i', async (_name, idle, expected) => {
  const token = await service.login('rafi@veltora.test');
  now += idle;
  const answer = await service.get('/me', token);
  expect(answer.status).toBe(expected);
  if (expected === 401) expect(answer.error.code).toBe('unauthorized');
});

test('each use starts the idle period again; an expired token stays expired', async () => {
  const token = await service.login('rafi@veltora.test');
  // Six steps of 29 days make 174 days in all, far past the 30, so this passes only if each use
  // renews the session.
  for (let month = 0; month < 6; month += 1) {
    now += 29 * DAY;
    expect(await status(token)).toBe(200);
  }
  now += 30 * DAY;
  expect(await status(token)).toBe(401);
  // The clock is back at the last successful use, yet the token fails: `use` deleted it when it
  // found it expired.
  now -= 30 * DAY;
  expect(await status(token)).toBe(401);
});

test.each([
  ['one sign-in past the cap', MAX_SESSIONS_PER_ACCOUNT + 1],
  ['a hundred sign-ins', 100],
])('%s: the member keeps the newest sessions only', async (_name, signIns) => {
  const tokens: string[] = [];
  for (let i = 0; i < signIns; i += 1) {
    tokens.push(await service.login('zahid@veltora.test'));
    now += 1000;
  }
  const statuses = await Promise.all(tokens.map(status));
  const kept = MAX_SESSIONS_PER_ACCOUNT;
  expect(statuses.slice(-kept)).toEqual(Array(kept).fill(200));
  expect(statuses.slice(0, -kept)).toEqual(Array(signIns - kept).fill(401));
  // Another member's session is not pushed out.
  expect(await status(await service.login('rafi@veltora.test'))).toBe(200);
});

test('the session least recently used is the one that drops', async () => {
  const first = await service.login('zahid@veltora.test');
  const others: string[] = [];
  for (let i = 1; i < MAX_SESSIONS_PER_ACCOUNT; i += 1) {
    now += 1000;
    others.push(await service.login('zahid@veltora.test'));
  }
  now += 1000;
  // This check is itself a use: it moves `first` behind the nine others, leaving `others[0]` as
  // the oldest at the cap of ten.
  expect(await status(first)).toBe(200);
  now += 1000;
  await service.login('zahid@veltora.test');
  expect(await status(first)).toBe(200);
  expect(await status(others[0])).toBe(401);
});

test('sessions past their idle period leave memory at the next sign-in, whoever signs in', () => {
  let clock = 0;
  const sessions = new Sessions(1000, () => clock);
  for (let account = 1; account <= 50; account += 1) sessions.open(account);
  expect(sessions.size).toBe(50);
  clock += 999;
  sessions.open(99);
  expect(sessions.size).toBe(51);
  // The first 50 sessions are now exactly 1000 ms old and go; the one opened at 999 stays and the
  // new one joins it, hence 2.
  clock += 1;
  sessions.open(99);
  expect(sessions.size).toBe(2);
});
