import type { SecureStore } from './secure-store';

const DATABASE = 'bilvanto_keys';
const KEY_TABLE = 'keys';
const KEY_NAME = 'secure-store';
const ENTRY_PREFIX = 'bilvanto_secure:';

/**
 * A browser has no credential store, so values are sealed with AES-GCM before they reach the
 * site's storage. The key is made non-extractable and kept in IndexedDB: the page can use it,
 * but neither script nor a copy of the storage can read it out, and local storage only ever
 * holds ciphertext.
 */
export class BrowserSecureStore implements SecureStore {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(ENTRY_PREFIX + key);
    if (sealed === null) return null;
    try {
      const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await this.cryptoKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or tampered with: unreadable.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await this.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.cryptoKey(),
        new TextEncoder().encode(value),
      ),
    );
    const sealed = new Uint8Array(iv.length + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, iv.length);
    this.storage.setItem(ENTRY_PREFIX + key, btoa(String.fromCharCode(...sealed)));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(ENTRY_PREFIX + key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.openDatabase();
    try {
      const stored = await request<CryptoKey | undefined>(
        db.transaction(KEY_TABLE).objectStore(KEY_TABLE).get(KEY_NAME),
      );
      if (stored) return stored;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(db.transaction(KEY_TABLE, 'readwrite').objectStore(KEY_TABLE).put(created, KEY_NAME));
      return created;
    } finally {
      db.close();
    }
  }

  private openDatabase(): Promise<IDBDatabase> {
    const opening = this.indexedDb.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(KEY_TABLE);
    return request(opening);
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}
