import type { TokenStore } from '../../core';

/** What the session knows beyond the token and the member's record. */
export interface SessionState {
  /** The service ended the session (a 401 on the profile while a token was held). */
  expired: boolean;
  /** Reloads of the member asked for and still running: the account tab shows progress for them. */
  reloads: number;
}

interface Store {
  state: SessionState;
  listeners: Set<() => void>;
}

const INITIAL: SessionState = { expired: false, reloads: 0 };

// One per token store: the app has one, each test its own.
const stores = new WeakMap<TokenStore, Store>();

function storeOf(tokens: TokenStore): Store {
  let store = stores.get(tokens);
  if (!store) {
    store = { state: INITIAL, listeners: new Set() };
    stores.set(tokens, store);
  }
  return store;
}

export function sessionState(tokens: TokenStore): SessionState {
  return storeOf(tokens).state;
}

export function changeSessionState(tokens: TokenStore, change: (state: SessionState) => SessionState): void {
  const store = storeOf(tokens);
  const next = change(store.state);
  if (next.expired === store.state.expired && next.reloads === store.state.reloads) return;
  store.state = next;
  store.listeners.forEach((listener) => listener());
}

export function subscribeSessionState(tokens: TokenStore, listener: () => void): () => void {
  const { listeners } = storeOf(tokens);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
