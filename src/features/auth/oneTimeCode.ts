/** A six-digit code from 100000 to 999999, drawn from the cryptographic random source. */
export function makeOneTimeCode(random: (buffer: Uint32Array) => Uint32Array = (b) => crypto.getRandomValues(b)): string {
  const span = 900000;
  // Rejection sampling keeps every code equally likely.
  const limit = Math.floor(0x100000000 / span) * span;
  const buffer = new Uint32Array(1);
  for (;;) {
    const value = random(buffer)[0] ?? 0;
    if (value < limit) return String(100000 + (value % span));
  }
}

/** The phone number as the code panel shows it: groups of 4, 2, 2 and the rest. */
export function groupPhoneForCode(phone: string): string {
  return phone.replace(/(\d{4})(\d{2})(\d{2})(\d+)/, '$1 $2 $3 $4');
}

/** How long the resend button stays locked: the "OTPTimeout" setting, in seconds. */
export const DEFAULT_CODE_TIMEOUT_SECONDS = 60;

export function codeTimeoutSeconds(rows: ReadonlyArray<{ Ma: string | null; Nhom: string | null; GiaTri: string | null }>): number {
  const row = rows.find((r) => r.Ma === 'OTPTimeout' && r.Nhom === 'OTP');
  const seconds = Number.parseInt(row?.GiaTri ?? '', 10);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_CODE_TIMEOUT_SECONDS;
}
