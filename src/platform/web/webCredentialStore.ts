/*
 * Keeps one account's password in IndexedDB, encrypted with a key that lives in the same store.
 * Saving replaces the single entry; reading decrypts it only for the account it was saved under.
 */
import type { CredentialStore } from '#/platform/credentials';
import { idb } from './idb';

const KEY_NAME = 'credential-key';
const ENTRY_NAME = 'credential';

interface SealedEntry {
  account: string;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** A non-extractable AES-GCM key, made once and kept in IndexedDB: script can use it, not read it. */
async function key(): Promise<CryptoKey> {
  const saved = await idb.get<CryptoKey>('keys', KEY_NAME);
  if (saved) return saved;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idb.set('keys', KEY_NAME, made);
  return made;
}

export function webCredentialStore(): CredentialStore {
  return {
    async save(account, password) {
      // AES-GCM must not reuse an iv under one key, so each save draws a new one and stores it
      // beside the data.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(account) },
        await key(),
        new TextEncoder().encode(password),
      );
      const entry: SealedEntry = { account, iv, data };
      await idb.set('keys', ENTRY_NAME, entry);
    },
    async read(account) {
      const entry = await idb.get<SealedEntry>('keys', ENTRY_NAME);
      // Another account's entry gives null here; without this test the decryption would reject,
      // since the account is authenticated as additional data.
      if (!entry || entry.account !== account) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: new TextEncoder().encode(account) },
        await key(),
        entry.data,
      );
      return new TextDecoder().decode(plain);
    },
    // The key stays, and the next save uses it again.
    clear: () => idb.delete('keys', ENTRY_NAME),
  };
}
