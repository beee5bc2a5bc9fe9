import { MemorySecureStore } from './memory-secure-store';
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
 *
 * Without a key (no IndexedDB, or it refuses) the values are kept in memory for this run only,
 * so that signing in still works; nothing is written in the clear, and the next start tries
 * the key again.
 */
export class BrowserSecureStore implements SecureStore {
  private key?: Promise<CryptoKey | null>;
  private readonly memory = new MemorySecureStore();

  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(key: string): Promise<string | null> {
    const cryptoKey = await this.cryptoKey();
    if (!cryptoKey) return this.memory.get(key);
    const sealed = this.storage.getItem(ENTRY_PREFIX + key);
    if (sealed === null) return null;
    try {
      const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        cryptoKey,
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or tampered with: unreadable.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    if (!cryptoKey) {
      // An older sealed value must not come back at the next start in place of this one.
      this.storage.removeItem(ENTRY_PREFIX + key);
      return this.memory.set(key, value);
    }
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await this.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(value)),
    );
    const sealed = new Uint8Array(iv.length + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, iv.length);
    this.storage.setItem(ENTRY_PREFIX + key, btoa(String.fromCharCode(...sealed)));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(ENTRY_PREFIX + key);
    await this.memory.remove(key);
  }

  /** The key, or null for this run when none can be loaded or made. */
  private cryptoKey(): Promise<CryptoKey | null> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      console.warn('No key for the secure store: secrets are kept for this session only', error);
      return null;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.openDatabase();
    try {
      const stored = await request<CryptoKey | undefined>(
        db.transaction(KEY_TABLE).objectStore(KEY_TABLE).get(KEY_NAME) as IDBRequest<CryptoKey | undefined>,
      );
      if (stored) return stored;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return await keepFirstKey(db, created);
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

/**
 * Stores `created` unless another tab stored a key first, in one read-write transaction so that
 * two first starts at once end with one key: each tab then seals with the key that stays.
 */
function keepFirstKey(db: IDBDatabase, created: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEY_TABLE, 'readwrite');
    const keys = transaction.objectStore(KEY_TABLE);
    let kept = created;
    const existing = keys.get(KEY_NAME);
    existing.onsuccess = () => {
      if (existing.result) kept = existing.result as CryptoKey;
      else keys.add(created, KEY_NAME);
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(failure(transaction.error));
    transaction.onabort = () => reject(failure(transaction.error));
  });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(failure(req.error));
  });
}

function failure(error: DOMException | null): DOMException {
  return error ?? new DOMException('The storage request failed');
}
