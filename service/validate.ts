// Reading loosely typed request bodies and collecting one message per bad field.
import { validationError } from './envelope';

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

/** A member as text exactly as sent (numbers and booleans in their usual form). */
export function rawText(body: Body, key: string): string {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function text(body: Body, key: string): string {
  return rawText(body, key).trim();
}

/** A ticked box or switch, as JSON (true, 1) or a form (its text) sends it. */
export function truthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true' || value === 'on';
}

/**
 * The id a path segment names: a plain positive decimal number, as the service writes ids. Number()
 * would also read "0x1", "1.0", "+1", "01", "1e0" and " 1" as item 1; those name nothing (null).
 */
export function pathId(segment: string): number | null {
  if (!/^[1-9][0-9]*$/.test(segment)) return null;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : null;
}

/** The longest address the site takes (what fits a mail's path). */
export const MAX_EMAIL_LENGTH = 254;

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(value);
}

/** Local mobile numbers: 01 followed by an operator digit and eight more, optionally with +88. */
export function isLocalMobile(value: string): boolean {
  return /^(\+?88)?01[3-9]\d{8}$/.test(value.replace(/[\s-]/g, ''));
}

export function isPhone(value: string): boolean {
  return /^\+?[\d\s-]{6,20}$/.test(value);
}

/** Like the site, a link typed without a scheme is taken as https. Gives null when it cannot be a web address. */
export function normalizeUrl(value: string): string | null {
  if (value === '') return '';
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(value) ? value : `https://${value}`;
  try {
    const url = new URL(withScheme);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (!url.hostname.includes('.') && url.hostname !== 'localhost') return null;
    return withScheme;
  } catch {
    return null;
  }
}

export class FieldCheck {
  readonly messages: string[] = [];

  add(message: string): void {
    this.messages.push(message);
  }

  required(value: string, label: string): boolean {
    if (value === '') {
      this.add(`${label} is required.`);
      return false;
    }
    return true;
  }

  /** A text that fills a mail header (To, Subject): after a line break a mailer reads a header of its own. */
  oneLine(value: string, label: string): boolean {
    if (!/[\r\n]/.test(value)) return true;
    this.add(`${label} must not contain line breaks.`);
    return false;
  }

  maxLength(value: string, max: number, label: string): void {
    if ([...value].length > max) this.add(`${label} must be at most ${max} characters.`);
  }

  email(value: string, label: string, required = true): void {
    if (value === '') {
      if (required) this.add(`${label} is required.`);
      return;
    }
    // An address is where a mail goes: a line break in it gets the header's message.
    if (!this.oneLine(value, label)) return;
    if ([...value].length > MAX_EMAIL_LENGTH) this.maxLength(value, MAX_EMAIL_LENGTH, label);
    else if (!isEmail(value)) this.add(`${label} must be a valid email address.`);
  }

  /** Gives the address to store ('' when empty or refused). */
  url(value: string, label: string, required = false): string {
    if (value === '') {
      if (required) this.add(`${label} is required.`);
      return '';
    }
    const normalized = normalizeUrl(value);
    if (normalized === null) {
      this.add(`${label} must be a valid URL.`);
      return '';
    }
    return normalized;
  }

  oneOf(value: string, allowed: readonly string[], message: string): void {
    if (!allowed.includes(value)) this.add(message);
  }

  throwIfAny(): void {
    if (this.messages.length > 0) throw validationError(this.messages);
  }
}
