import type { APIResponse } from '#/records/envelopes';

/** The id a command answered with (a new visit or entry), read from its text form. */
export function answeredId(reply: APIResponse): number | null {
  const text = String(reply.response_data ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}
