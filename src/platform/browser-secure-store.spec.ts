/*
 * Checks the sealed browser store against an in-memory Storage and a fake IndexedDB, with real Web
 * Crypto doing the sealing. The two fakes outlive the store instances within a test, so opening a
 * new instance on them stands for a restart. Swapping or breaking the IndexedDB side alone shows
 * what happens when the key is lost or cannot be had.
 */
import { IDBFactory } from 'fake-indexeddb';
import { BrowserSecureStore } from './browser-secure-store';

/**
 * Follows the Storage contract where the store depends on it: a missing key gives null, not
 * undefined, and values are kept as strings.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

describe('BrowserSecureStore', () => {
  // The accented letter makes the round trip cover text that takes more than one byte per
  // character in UTF-8.
  const secret = JSON.stringify({ credentials: { username: 'mario@example.it', password: 'Pàssw0rd!' } });
  const token = 'Bearer eyJhbGciOiJIUzI1NiJ9.c2VncmV0bw.firma';
  let storage: Storage;
  let indexedDb: IDBFactory;

  beforeEach(() => {
    storage = memoryStorage();
    indexedDb = new IDBFactory();
  });

  // Reads both variables at call time, so a test that reassigns `indexedDb` gets the new database
  // from its next open().
  const open = () => new BrowserSecureStore(storage, indexedDb, globalThis.crypto.subtle);

  it('gives back what it sealed, also to a new instance after a restart', async () => {
    await open().set('auth', secret);
    await open().set('bilvanto_jwt_token', token);
    const restarted = open();
    expect(await restarted.get('auth')).toBe(secret);
    expect(await restarted.get('bilvanto_jwt_token')).toBe(token);
  });

  it('keeps only ciphertext in the site storage', async () => {
    const store = open();
    await store.set('auth', secret);
    await store.set('bilvanto_jwt_token', token);
    // Joins every stored value, so the check below covers the whole storage without knowing the
    // entry names.
    const stored = Array.from({ length: storage.length }, (_, i) => storage.getItem(storage.key(i)!)).join(
      '\n',
    );
    for (const clear of ['mario@example.it', 'Pàssw0rd!', 'Pssw0rd', token, 'eyJhbGciOiJIUzI1NiJ9']) {
      expect(stored).not.toContain(clear);
    }
  });

  it('answers null for a missing, removed or tampered entry', async () => {
    const store = open();
    expect(await store.get('auth')).toBeNull();
    await store.set('auth', secret);
    const key = storage.key(0)!;
    // The first two base64 characters carry the first 12 bits of the 12-byte IV. Decrypting with a
    // different IV fails AES-GCM's tag check, and get turns that error into null.
    storage.setItem(key, storage.getItem(key)!.replace(/^../, 'AA'));
    expect(await store.get('auth')).toBeNull();
    await store.set('auth', secret);
    await store.remove('auth');
    expect(await store.get('auth')).toBeNull();
  });

  it('cannot read what another key sealed', async () => {
    await open().set('auth', secret);
    // An empty database makes the next instance create a new key, while the value sealed under the
    // old one is still in storage.
    indexedDb = new IDBFactory();
    expect(await open().get('auth')).toBeNull();
  });

  describe('without a key', () => {
    const noIndexedDb = {
      // Throws at once instead of firing an error event; inside the store's async key loading this
      // still becomes a rejection, which leads to the memory fallback.
      open: () => {
        throw new DOMException('IndexedDB is not available', 'InvalidStateError');
      },
    } as unknown as IDBFactory;
    const failing = () => new BrowserSecureStore(storage, noIndexedDb, globalThis.crypto.subtle);

    beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

    it('keeps the secrets for this run in memory only, never in the clear', async () => {
      const store = failing();
      await store.set('auth', secret);
      await store.set('bilvanto_jwt_token', token);
      expect(await store.get('auth')).toBe(secret);
      expect(await store.get('bilvanto_jwt_token')).toBe(token);
      expect(storage.length).toBe(0);
      await store.remove('auth');
      expect(await store.get('auth')).toBeNull();
    });

    it('drops what an earlier run sealed when it changes it, and tries the key again at the next start', async () => {
      await open().set('auth', 'older');
      const store = failing();
      await store.set('auth', secret);
      // The keyless write removed the sealed 'older' value, so a later start with a working key
      // finds nothing, not a stale secret.
      expect(await open().get('auth')).toBeNull();
      await open().set('auth', secret);
      expect(await open().get('auth')).toBe(secret);
    });
  });

  // Both instances can find no key and generate one each. Had each sealed with its own, the
  // restarted store could read at most one of the two values; both being readable proves they used
  // the same key.
  it('ends with one key when two tabs start for the first time at once', async () => {
    const [first, second] = [open(), open()];
    await Promise.all([first.set('auth', secret), second.set('bilvanto_jwt_token', token)]);
    const restarted = open();
    expect(await restarted.get('auth')).toBe(secret);
    expect(await restarted.get('bilvanto_jwt_token')).toBe(token);
  });
});
