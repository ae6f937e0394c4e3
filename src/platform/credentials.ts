/** The platform's protected credential storage: one password, saved with its account name. */
export interface CredentialStore {
  save(account: string, password: string): Promise<void>;
  /** The password saved for this account, or null. */
  read(account: string): Promise<string | null>;
  clear(): Promise<void>;
}

export function memoryCredentialStore(): CredentialStore & { peek(): unknown } {
  let entry: { account: string; password: string } | null = null;
  return {
    save: (account, password) => {
      entry = { account, password };
      return Promise.resolve();
    },
    read: (account) => Promise.resolve(entry && entry.account === account ? entry.password : null),
    clear: () => {
      entry = null;
      return Promise.resolve();
    },
    peek: () => entry,
  };
}
