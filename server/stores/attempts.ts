import { defineSlice } from '../state';

interface Tally {
  attempts: number;
  /** When the first attempt of the current run happened; a run older than the lock time is forgotten. */
  since: number;
  lockedUntil: number;
}

/**
 * Counts attempts per key (an account, an address, a phone number) and locks the key for a while
 * once `limit` of them come within `lockMs`. Sign-in counts only its failures, so a busy but honest
 * caller is never slowed down.
 */
export class AttemptCounter {
  readonly #tallies = new Map<string, Tally>();

  /** Milliseconds the key stays locked; 0 when it is free. */
  lockedFor(key: string, now: number): number {
    const tally = this.#tallies.get(key);
    if (!tally) return 0;
    return Math.max(0, tally.lockedUntil - now);
  }

  /** Notes an attempt; true when it locked the key. */
  note(key: string, now: number, limit: number, lockMs: number): boolean {
    const previous = this.#tallies.get(key);
    const fresh = !previous || now - previous.since > lockMs || previous.lockedUntil > 0;
    const tally = fresh ? { attempts: 0, since: now, lockedUntil: 0 } : previous;
    tally.attempts += 1;
    if (tally.attempts >= limit) tally.lockedUntil = now + lockMs;
    this.#tallies.set(key, tally);
    this.#forgetStale(now, lockMs);
    return tally.lockedUntil > 0;
  }

  clear(key: string): void {
    this.#tallies.delete(key);
  }

  /** Keeps the map from growing with every name or address ever tried. */
  #forgetStale(now: number, lockMs: number): void {
    for (const [key, tally] of this.#tallies) {
      if (tally.lockedUntil <= now && now - tally.since > lockMs) this.#tallies.delete(key);
    }
  }
}

/** Whole minutes, at least one, for the "try again in … minutes" texts. */
export const minutesOf = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

export const attemptCounters = defineSlice(() => ({
  signInAccounts: new AttemptCounter(),
  signInAddresses: new AttemptCounter(),
  codeRequests: new AttemptCounter(),
  codeGuesses: new AttemptCounter(),
}));
