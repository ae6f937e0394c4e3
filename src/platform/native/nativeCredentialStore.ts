/*
 * Keeps one account and password as a JSON string under a single key, so saving another account
 * replaces the first.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from '#/platform/credentials';

const ENTRY = 'remembered-sign-in';

/** Keychain (iOS) or the Android keystore, through the secure-storage plugin. */
export function nativeCredentialStore(): CredentialStore {
  return {
    async save(account, password) {
      // The two flags turn off the plugin's date conversion and its iCloud sync.
      await SecureStorage.set(ENTRY, JSON.stringify({ account, password }), false, false);
    },
    async read(account) {
      const stored = await SecureStorage.get(ENTRY, false, false);
      if (typeof stored !== 'string') return null;
      const entry: unknown = JSON.parse(stored);
      if (entry && typeof entry === 'object' && 'account' in entry && 'password' in entry) {
        // A password is given out only for the account it was saved with; another account reads
        // null.
        return entry.account === account && typeof entry.password === 'string' ? entry.password : null;
      }
      return null;
    },
    async clear() {
      await SecureStorage.remove(ENTRY, false);
    },
  };
}
