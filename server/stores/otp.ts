import { defineSlice, type State } from '../state';

/** The app makes the code; the back end only remembers which phone it went to and when. */
export interface SentCode {
  phone: string;
  code: string;
  sentAt: number;
  used: boolean;
  failedAttempts: number;
}

/** Wrong guesses after which a code stops working, so six digits cannot be tried through. */
const maxFailedAttempts = 5;

const sentCodes = defineSlice((): Map<string, SentCode> => new Map());

export const CodeCheck = { accepted: 'accepted', wrong: 'wrong', expired: 'expired' } as const;
export type CodeCheck = (typeof CodeCheck)[keyof typeof CodeCheck];

/** A new code replaces any earlier one for the same phone. */
export function rememberCode(state: State, phone: string, code: string): void {
  sentCodes(state).set(phone, { phone, code, sentAt: state.now(), used: false, failedAttempts: 0 });
}

export function lastCode(state: State, phone: string): SentCode | undefined {
  return sentCodes(state).get(phone);
}

export function expiresAt(state: State, sent: SentCode): number {
  return sent.sentAt + state.config.otpTimeoutSeconds * 1000;
}

/** Checks a code for a phone and, when it is good, uses it up. */
export function redeemCode(state: State, phone: string, code: string): CodeCheck {
  const sent = sentCodes(state).get(phone);
  if (!sent || sent.used || sent.failedAttempts >= maxFailedAttempts) return CodeCheck.wrong;
  if (sent.code !== code) {
    sent.failedAttempts += 1;
    return CodeCheck.wrong;
  }
  if (state.now() > expiresAt(state, sent)) return CodeCheck.expired;
  sent.used = true;
  return CodeCheck.accepted;
}
