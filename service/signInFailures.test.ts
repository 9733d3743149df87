/*
 * Drives the failure record with a hand-set clock in place of real time, so expiry can be tested
 * to the millisecond. Each test builds its own record but reads the shared clock, which goes back
 * to 0 first. Small windows and caps keep the numbers easy to follow.
 */
import { MAX_FAILURE_RECORDS, SignInFailures } from './signInFailures';

const WINDOW = 1000;

let clock = 0;
const failures = (max = 5) => new SignInFailures(() => clock, WINDOW, max);

beforeEach(() => {
  clock = 0;
});

test('a fixed cap of records: far fewer than the addresses an attacker can make up', () => {
  expect(MAX_FAILURE_RECORDS).toBe(10_000);
});

test('failures count within the window only', () => {
  const record = failures();
  record.add('a@example.com');
  clock += 400;
  record.add('a@example.com');
  expect(record.count('a@example.com')).toBe(2);
  // At 1000 the cutoff is 0, and the failure at 0 is not later than it, so just the one at 400
  // counts; at 1400 that one reaches the cutoff too.
  clock += 600;
  expect(record.count('a@example.com')).toBe(1);
  clock += 400;
  expect(record.count('a@example.com')).toBe(0);
});

test('asking about an address records nothing', () => {
  const record = failures();
  for (let i = 0; i < 100; i += 1) expect(record.count(`nobody-${i}@example.com`)).toBe(0);
  expect(record.size).toBe(0);
});

test.each([
  ['one past the cap', 6],
  ['a thousand addresses', 1000],
])('%s: the records stay at the cap, and the addresses failed longest ago drop first', (_name, addresses) => {
  const record = failures(5);
  for (let i = 0; i < addresses; i += 1) {
    record.add(`user-${i}@example.com`);
    clock += 1;
  }
  expect(record.size).toBe(5);
  expect(record.count(`user-${addresses - 5}@example.com`)).toBe(1);
  expect(record.count(`user-${addresses - 6}@example.com`)).toBe(0);
});

test('an address failing again moves behind the others, so it is not the next to drop', () => {
  const record = failures(3);
  for (const name of ['a', 'b', 'c']) record.add(name);
  record.add('a');
  record.add('d');
  expect(['a', 'b', 'c', 'd'].map((name) => record.count(name))).toEqual([2, 0, 1, 1]);
});

test('records past the window leave memory at the next failure, whoever fails', () => {
  const record = failures(100);
  for (let i = 0; i < 50; i += 1) record.add(`user-${i}@example.com`);
  clock += WINDOW - 1;
  record.add('late@example.com');
  // At 999 the first 50 failures are still 1 ms inside the window. At 1000 they meet the cutoff
  // and are swept, leaving the failure at 999 and the new one.
  expect(record.size).toBe(51);
  clock += 1;
  record.add('later@example.com');
  expect(record.size).toBe(2);
});

test('a sign-in that succeeds forgets its address', () => {
  const record = failures();
  record.add('a@example.com');
  record.add('b@example.com');
  record.forget('a@example.com');
  expect([record.count('a@example.com'), record.count('b@example.com'), record.size]).toEqual([0, 1, 1]);
});
