// Bearer sessions: they end after a period without use, and a member keeps a bounded number of them.
import { newToken } from './passwords';

export const SESSION_IDLE_DAYS = 30;
export const SESSION_IDLE_MS = SESSION_IDLE_DAYS * 24 * 60 * 60 * 1000;
/** Phones, tablets and browsers of one member; signing in once more drops the least recently used. */
export const MAX_SESSIONS_PER_ACCOUNT = 10;

interface Session {
  accountId: number;
  lastUsed: number;
}

export class Sessions {
  // A Map keeps insertion order; a used session is moved to the end, so the first is the least recently used.
  private readonly byToken = new Map<string, Session>();

  constructor(
    private readonly idleMs: number = SESSION_IDLE_MS,
    private readonly now: () => number = Date.now,
  ) {
    if (!Number.isInteger(idleMs) || idleMs < 1) throw new Error('The session idle period must be 1 ms or more.');
  }

  get size(): number {
    return this.byToken.size;
  }

  open(accountId: number): string {
    this.sweep();
    const own = [...this.byToken].filter(([, s]) => s.accountId === accountId).map(([token]) => token);
    for (const token of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_ACCOUNT + 1))) {
      this.byToken.delete(token);
    }
    const token = newToken();
    this.byToken.set(token, { accountId, lastUsed: this.now() });
    return token;
  }

  /** The account a live session belongs to; using it starts its idle period again. */
  use(token: string): number | undefined {
    const session = this.byToken.get(token);
    if (!session) return undefined;
    this.byToken.delete(token);
    if (this.expired(session)) return undefined;
    session.lastUsed = this.now();
    this.byToken.set(token, session);
    return session.accountId;
  }

  /** Ends every session of the account but one (its password changed on that device). */
  endOthers(accountId: number, keep: string | null): void {
    for (const [token, session] of this.byToken) {
      if (session.accountId === accountId && token !== keep) this.byToken.delete(token);
    }
  }

  clear(): void {
    this.byToken.clear();
  }

  private expired(session: Session): boolean {
    return this.now() - session.lastUsed >= this.idleMs;
  }

  private sweep(): void {
    for (const [token, session] of this.byToken) if (this.expired(session)) this.byToken.delete(token);
  }
}
