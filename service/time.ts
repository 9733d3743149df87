// The service's clock, and date texts in the forms the site sends: "2025-05-02T09:00:00" and
// "2025-05-02 09:00:00" (UTC, no zone).

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The service's clock: the given one (the machine's by default) plus an offset, which tests set or move
 * through the control routes. Time runs on from wherever it was put.
 */
export class Clock {
  private offsetMs = 0;

  constructor(private readonly source: () => number = Date.now) {}

  now(): number {
    return this.source() + this.offsetMs;
  }

  date(): Date {
    return new Date(this.now());
  }

  get offset(): number {
    return this.offsetMs;
  }

  set(at: number): void {
    this.offsetMs = at - this.source();
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

export function isoTime(date: Date): string {
  return date.toISOString().slice(0, 19);
}

export function sqlTime(date: Date): string {
  return isoTime(date).replace('T', ' ');
}

export function sqlDate(date: Date): string {
  return isoTime(date).slice(0, 10);
}

export function daysFrom(now: Date, days: number): Date {
  return new Date(now.getTime() + days * DAY_MS);
}

/** Reads either stored form back; an empty or unreadable text gives null. */
export function parseTime(value: string): Date | null {
  if (value === '') return null;
  const date = new Date(`${value.replace(' ', 'T').slice(0, 19)}Z`);
  return Number.isNaN(date.getTime()) ? null : date;
}

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "March 2023", the ready-made text profiles show after "Member since". */
export function monthYear(value: string): string {
  const date = parseTime(value.length === 10 ? `${value}T00:00:00` : value);
  return date ? `${months[date.getUTCMonth()]} ${date.getUTCFullYear()}` : '';
}
