import { plainGet } from '#/lib/http/plain';
import { settings } from '#/lib/settings';

/** What the registry says of a tax code. */
export type TaxLookup = { kind: 'found'; name: string; address: string } | { kind: 'unknown' } | { kind: 'failed' };

function dataOf(text: string): { name?: unknown; address?: unknown } | null {
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body !== 'object' || body === null || !('data' in body)) return null;
    const { data } = body;
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null;
  } catch {
    return null;
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Asks the public business registry for a tax code: 200 with a `data` object is found; any
 * other 2xx, or no `data`, unknown; another status or no reply, failed.
 */
export async function lookUpTaxCode(code: string): Promise<TaxLookup> {
  try {
    const reply = await plainGet(`${settings.taxLookupUrl}v2/business/${encodeURIComponent(code)}`);
    if (reply.status < 200 || reply.status > 299) return { kind: 'failed' };
    const data = reply.status === 200 ? dataOf(reply.text) : null;
    return data ? { kind: 'found', name: textOf(data.name), address: textOf(data.address) } : { kind: 'unknown' };
  } catch {
    return { kind: 'failed' };
  }
}
