// Failed sign-ins by address, for the rate limit. Anyone can fail with addresses made up on the spot,
// so the records are bounded: each ends with the window, and past a fixed count the stalest go first.

export const FAILURE_WINDOW_MS = 10 * 60 * 1000;
export const MAX_FAILURES = 8;
export const MAX_FAILURE_RECORDS = 10_000;

export class SignInFailures {
  // A Map keeps insertion order; an address that fails is moved to the end, so the first record is
  // the one whose latest failure is oldest, and expired records are all at the front.
  private readonly byKey = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly windowMs: number = FAILURE_WINDOW_MS,
    private readonly maxRecords: number = MAX_FAILURE_RECORDS,
  ) {}

  get size(): number {
    return this.byKey.size;
  }

  /** Failures of the address within the window; asking records nothing. */
  count(key: string): number {
    const since = this.now() - this.windowMs;
    return (this.byKey.get(key) ?? []).filter((t) => t > since).length;
  }

  add(key: string): void {
    const now = this.now();
    this.sweep(now);
    const times = (this.byKey.get(key) ?? []).filter((t) => t > now - this.windowMs);
    times.push(now);
    this.byKey.delete(key);
    this.byKey.set(key, times);
    for (const oldest of this.byKey.keys()) {
      if (this.byKey.size <= this.maxRecords) break;
      this.byKey.delete(oldest);
    }
  }

  forget(key: string): void {
    this.byKey.delete(key);
  }

  private sweep(now: number): void {
    for (const [key, times] of this.byKey) {
      if (times[times.length - 1] > now - this.windowMs) break;
      this.byKey.delete(key);
    }
  }
}
