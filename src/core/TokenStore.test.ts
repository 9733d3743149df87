/*
 * Runs TokenStore over a MemoryStorage, some of whose methods single tests replace to hold back or
 * fail one operation. What is checked is the order in which memory, the stored entry and the
 * listeners change during load, save and clear. Each test builds its own storage, so no entry
 * carries over.
 */
import { MemoryStorage, TokenStore } from './TokenStore';

describe('TokenStore', () => {
  test('load reads the stored entry; save survives a restart', async () => {
    const storage = new MemoryStorage();
    const first = new TokenStore(storage);
    await first.load();
    expect([first.token, first.isSignedIn]).toEqual([null, false]);
    await first.save('abc');
    // Memory begins at null in a new TokenStore, so 'abc' can reach this one only through the
    // shared storage.
    const restarted = new TokenStore(storage);
    await restarted.load();
    expect([restarted.token, restarted.isSignedIn]).toEqual(['abc', true]);
    expect(storage.entries.get('auth_token')).toBe('abc');
  });

  test('clear forgets the token before the store has finished deleting', async () => {
    let finish: () => void = () => undefined;
    const storage = new MemoryStorage();
    // Keeps the delete pending until finish() is called, which opens a gap in which memory and
    // store differ.
    storage.deleteItem = () => new Promise<void>((resolve) => (finish = resolve));
    const store = new TokenStore(storage);
    await store.save('abc');
    // Not awaited: clear() runs up to its pending delete and returns, with memory already null.
    // Awaiting here would hang, as finish() comes later.
    const clearing = store.clear();
    expect(store.token).toBeNull();
    finish();
    await clearing;
  });

  test('a store that cannot be read starts signed out', async () => {
    const storage = new MemoryStorage();
    storage.getItem = async () => {
      throw new Error('keystore broken');
    };
    const store = new TokenStore(storage);
    await store.load();
    expect(store.token).toBeNull();
  });

  test('listeners hear sign-in and sign-out', async () => {
    const store = new TokenStore(new MemoryStorage());
    const heard: (string | null)[] = [];
    store.subscribe(() => heard.push(store.token));
    await store.save('t');
    await store.clear();
    expect(heard).toEqual(['t', null]);
  });

  test('a write the store refuses tells no listener; the token stays in memory, as with any failed save', async () => {
    const storage = new MemoryStorage();
    storage.setItem = async () => {
      throw new Error('keystore full');
    };
    const store = new TokenStore(storage);
    const heard: (string | null)[] = [];
    store.subscribe(() => heard.push(store.token));
    await expect(store.save('refused')).rejects.toThrow('keystore full');
    // save() sets memory, then setItem throws before notify() is reached.
    expect(heard).toEqual([]);
    expect(store.token).toBe('refused');
    expect(storage.entries.has('auth_token')).toBe(false);
  });

  test.each(['save', 'clear'] as const)(
    '%s writes the store before it tells anyone, and a failing listener changes nothing',
    async (operation) => {
      const storage = new MemoryStorage();
      storage.entries.set('auth_token', 'old');
      const store = new TokenStore(storage);
      // Loading 'old' makes clear() a real change; from null to null no listener would be called.
      await store.load();
      const storedWhenHeard: (string | undefined)[] = [];
      // Subscribed first, so it throws before the recording listener has its turn.
      store.subscribe(() => {
        throw new Error('listener broken');
      });
      store.subscribe(() => storedWhenHeard.push(storage.entries.get('auth_token')));
      await (operation === 'save' ? store.save('new') : store.clear());
      const expected = operation === 'save' ? 'new' : undefined;
      expect(storage.entries.get('auth_token')).toBe(expected);
      expect(storedWhenHeard).toEqual([expected]);
      expect(store.token).toBe(operation === 'save' ? 'new' : null);
    },
  );
});
