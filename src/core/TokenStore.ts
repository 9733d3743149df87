import type { TokenSource } from './ApiClient';

/** The platform's secure key-value store, reduced to what the token needs. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const TOKEN_KEY = 'auth_token';

/** The bearer token in memory and in the secure store; the token alone is the session. */
export class TokenStore implements TokenSource {
  private current: string | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly storage: SecureStorage) {}

  get token(): string | null {
    return this.current;
  }

  get isSignedIn(): boolean {
    return this.current !== null;
  }

  /** A store that cannot be read starts signed out. */
  async load(): Promise<void> {
    let value: string | null = null;
    try {
      value = await this.storage.getItem(TOKEN_KEY);
    } catch {
      value = null;
    }
    if (this.set(value === '' ? null : value)) this.notify();
  }

  // Memory changes first, so a request started right after already carries the new state. Listeners
  // hear of a new token only once it is stored: a token the store refused is thrown away by the
  // sign-in, and no one must have sent a request with it by then.
  async save(token: string): Promise<void> {
    const changed = this.set(token);
    await this.storage.setItem(TOKEN_KEY, token);
    if (changed) this.notify();
  }

  // The delete is waited for before anyone is told, so no listener can stand between a sign-out and
  // the delete; a failed delete still tells them, as memory already holds no token.
  async clear(): Promise<void> {
    const changed = this.set(null);
    try {
      await this.storage.deleteItem(TOKEN_KEY);
    } finally {
      if (changed) this.notify();
    }
  }

  /** Lets screens that read isSignedIn when drawn redraw on a change. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(token: string | null): boolean {
    if (token === this.current) return false;
    this.current = token;
    return true;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // One listener's fault must not stop the others or reach the caller of a sign-in or sign-out.
      }
    }
  }
}

/** For tests and plain Node: a store that lives in memory. */
export class MemoryStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
