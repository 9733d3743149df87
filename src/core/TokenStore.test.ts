import { MemoryStorage, TokenStore } from './TokenStore';

describe('TokenStore', () => {
  test('load reads the stored entry; save survives a restart', async () => {
    const storage = new MemoryStorage();
    const first = new TokenStore(storage);
    await first.load();
    expect([first.token, first.isSignedIn]).toEqual([null, false]);
    await first.save('abc');
    const restarted = new TokenStore(storage);
    await restarted.load();
    expect([restarted.token, restarted.isSignedIn]).toEqual(['abc', true]);
    expect(storage.entries.get('auth_token')).toBe('abc');
  });

  test('clear forgets the token before the store has finished deleting', async () => {
    let finish: () => void = () => undefined;
    const storage = new MemoryStorage();
    storage.deleteItem = () => new Promise<void>((resolve) => (finish = resolve));
    const store = new TokenStore(storage);
    await store.save('abc');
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
});
