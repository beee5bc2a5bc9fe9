import { Page } from '@playwright/test';

export interface StoredCredentials {
  username: string;
  password: string;
  /** 0 e-mail and password, 1 Facebook, 2 Google. */
  authType: number;
}

/**
 * Leaves the credentials of a previous run where the web build keeps them: sealed with AES-GCM
 * under a non-extractable key held in IndexedDB, the ciphertext in local storage. Runs on a
 * blank page of the same origin, before the client itself starts.
 */
export async function storeCredentials(page: Page, credentials: StoredCredentials): Promise<void> {
  await page.goto('/__test/blank');
  await page.evaluate(async (entry) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('bilvanto_keys', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('keys');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('the key database did not open'));
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise((resolve, reject) => {
      const put = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'secure-store');
      put.onsuccess = resolve;
      put.onerror = () => reject(put.error ?? new Error('the key was not stored'));
    });
    db.close();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify({ credentials: entry }));
    const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
    localStorage.setItem('bilvanto_secure:auth', btoa(String.fromCharCode(...iv, ...cipher)));
  }, credentials);
}
