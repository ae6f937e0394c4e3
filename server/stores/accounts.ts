import { createHash, timingSafeEqual } from 'node:crypto';
import { seedAccounts, type Account, type CustomerAccount, type StaffAccount } from '../seed/accounts';
import { defineSlice } from '../state';

/** Customers sign in to the token endpoint with this suffix after their account name. */
export const customerSuffix = '~3';

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function samePassword(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

export class AccountBook {
  readonly #accounts: Account[];

  constructor(accounts: Account[]) {
    this.#accounts = accounts;
  }

  byName(name: string): Account | undefined {
    return this.#accounts.find((account) => sameName(account.user.TaiKhoan, name));
  }

  byUserId(id: number): Account | undefined {
    return this.#accounts.find((account) => account.kind === 'staff' && account.user.NguoiDung === id);
  }

  /** The account whose `Avatar` is this path below the photo base. */
  byAvatar(path: string): Account | undefined {
    return this.#accounts.find((account) => account.user.Avatar === path || (account.kind === 'customer' && account.store.Avatar === path));
  }

  /** Sign-up: a new customer account. */
  add(account: Account): void {
    this.#accounts.push(account);
  }

  /** Account deletion: the account no longer signs in. */
  remove(account: Account): void {
    const at = this.#accounts.indexOf(account);
    if (at >= 0) this.#accounts.splice(at, 1);
  }

  /** Whether a customer already uses this e-mail address, as account name or store address. */
  emailInUse(email: string): boolean {
    return this.#accounts.some(
      (account) => sameName(account.user.TaiKhoan, email) || (account.kind === 'customer' && sameName(account.store.Email, email)),
    );
  }

  staffByPhone(phone: string): StaffAccount | undefined {
    return this.#accounts.find((account): account is StaffAccount => account.kind === 'staff' && account.phone === phone);
  }

  /** The account a token request names: "name~3" is a customer, a bare name is staff. */
  signIn(username: string, password: string): Account | undefined {
    const account = username.endsWith(customerSuffix) ? this.#customer(username.slice(0, -customerSuffix.length)) : this.#staff(username);
    return account && samePassword(password, account.password) ? account : undefined;
  }

  #staff(name: string): StaffAccount | undefined {
    const account = this.byName(name);
    return account?.kind === 'staff' ? account : undefined;
  }

  #customer(name: string): CustomerAccount | undefined {
    const account = this.byName(name);
    return account?.kind === 'customer' ? account : undefined;
  }
}

export const accounts = defineSlice((state) => new AccountBook(seedAccounts(state.demoPassword)));

export const isApprover = (account: Account) => account.kind === 'staff' && account.user.DefaultRoute === 'pheduyethome';
