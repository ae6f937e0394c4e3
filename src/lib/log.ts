/**
 * The one log of the app. It writes to the console only, and never the secrets that travel in
 * addresses: a URL is logged without its query, and values under secret-looking keys are masked.
 */
const SECRET_KEY = /pass|token|otp|matkhau|authorization|secret/i;

export function redactUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function redact(value: unknown): unknown {
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? redactUrl(value) : value;
  if (value instanceof Error) return value.message;
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : redact(v)]));
  }
  return value;
}

export const log = {
  info(message: string, detail?: unknown): void {
    console.info(`[lumo] ${message}`, ...(detail === undefined ? [] : [redact(detail)]));
  },
  warn(message: string, detail?: unknown): void {
    console.warn(`[lumo] ${message}`, ...(detail === undefined ? [] : [redact(detail)]));
  },
  error(message: string, detail?: unknown): void {
    console.error(`[lumo] ${message}`, ...(detail === undefined ? [] : [redact(detail)]));
  },
};
