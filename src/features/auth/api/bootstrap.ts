import { isAcceptedStatus, plainGet } from '#/lib/http/plain';
import { log } from '#/lib/log';
import { AppAPI } from '#/records/envelopes';

export type BootstrapOutcome = { kind: 'record'; record: AppAPI } | { kind: 'refused'; status: number } | { kind: 'failed' };

/** Asks a bootstrap address which back end to use; never throws. */
export async function fetchAppApi(address: string): Promise<BootstrapOutcome> {
  try {
    const reply = await plainGet(address);
    if (!isAcceptedStatus(reply.status)) return { kind: 'refused', status: reply.status };
    return { kind: 'record', record: AppAPI.fromJson(JSON.parse(reply.text)) };
  } catch (error) {
    log.warn('Bootstrap request failed', error);
    return { kind: 'failed' };
  }
}

/**
 * Whether a bootstrap's back-end address may replace the current one: an https back end is
 * never swapped for a plain-http one, and only absolute http(s) addresses are taken.
 */
export function acceptableBaseUrl(current: string, next: string | null): next is string {
  if (!next || !/^https?:\/\/[^/]+\//i.test(next)) return false;
  return !(/^https:/i.test(current) && /^http:/i.test(next));
}
