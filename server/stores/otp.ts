import { defineSlice, type State } from '../state';
import { attemptCounters } from './attempts';

/** The app makes the code; the back end only remembers which phone it went to and when. */
export interface SentCode {
  phone: string;
  code: string;
  sentAt: number;
  used: boolean;
}

const sentCodes = defineSlice((): Map<string, SentCode> => new Map());

export const CodeCheck = { accepted: 'accepted', wrong: 'wrong', expired: 'expired' } as const;
export type CodeCheck = (typeof CodeCheck)[keyof typeof CodeCheck];

const lockMs = (state: State) => state.config.otpLockSeconds * 1000;

/**
 * Milliseconds before a phone number may try a code again: too many wrong codes pause the number,
 * whichever code is current, so six digits cannot be tried through by asking for new ones.
 */
export const guessesPausedFor = (state: State, phone: string) => attemptCounters(state).codeGuesses.lockedFor(phone, state.now());

/** Milliseconds before a phone number may ask for a code: too many requests or wrong codes pause it. */
export const requestsPausedFor = (state: State, phone: string) =>
  Math.max(attemptCounters(state).codeRequests.lockedFor(phone, state.now()), guessesPausedFor(state, phone));

/** A new code replaces any earlier one for the same phone; every request counts towards the pause. */
export function rememberCode(state: State, phone: string, code: string): void {
  sentCodes(state).set(phone, { phone, code, sentAt: state.now(), used: false });
  attemptCounters(state).codeRequests.note(phone, state.now(), state.config.otpRequestLimit, lockMs(state));
}

export function lastCode(state: State, phone: string): SentCode | undefined {
  return sentCodes(state).get(phone);
}

export function expiresAt(state: State, sent: SentCode): number {
  return sent.sentAt + state.config.otpTimeoutSeconds * 1000;
}

/** Checks a code for a phone and, when it is good, uses it up; the caller checks `guessesPausedFor` first. */
export function redeemCode(state: State, phone: string, code: string): CodeCheck {
  const { codeGuesses } = attemptCounters(state);
  const sent = sentCodes(state).get(phone);
  if (!sent || sent.used || sent.code !== code) {
    const locked = codeGuesses.note(phone, state.now(), state.config.otpFailureLimit, lockMs(state));
    if (locked && sent) sent.used = true;
    return CodeCheck.wrong;
  }
  if (state.now() > expiresAt(state, sent)) return CodeCheck.expired;
  sent.used = true;
  codeGuesses.clear(phone);
  return CodeCheck.accepted;
}
