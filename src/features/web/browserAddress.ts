import { redactUrl } from '#/lib/log';

/** Navigation to the video site is refused inside the in-app browser. */
export const BLOCKED_SITE_PREFIX = 'https://www.youtube.com/';

/** Hosts besides the back end's own that may receive the session token (comma-separated setting). */
function trustedHosts(): string[] {
  const setting: unknown = import.meta.env.VITE_REPORT_TOKEN_HOSTS;
  return typeof setting === 'string'
    ? setting
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter(Boolean)
    : [];
}

export interface TokenPolicy {
  /** The back end's base URL: pages on its origin get the token. */
  baseUrl: string;
  hosts?: readonly string[];
}

function mayCarryToken(url: URL, { baseUrl, hosts = trustedHosts() }: TokenPolicy): boolean {
  try {
    if (url.origin === new URL(baseUrl).origin) return true;
  } catch {
    return false;
  }
  return hosts.includes(url.hostname.toLowerCase());
}

/**
 * The address the in-app browser loads: the opener's address with the session token added as
 * `QORToken` when the page is the back end's own (or on a trusted host), after "?" or "&" as
 * the address has a query or not. Null for an address that is no web address.
 */
export function browserAddress(address: string, token: string, policy: TokenPolicy): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!token || !mayCarryToken(url, policy)) return url.href;
  const hashAt = url.href.indexOf('#');
  const [head, hash] = hashAt < 0 ? [url.href, ''] : [url.href.slice(0, hashAt), url.href.slice(hashAt)];
  const separator = url.search === '' ? (head.endsWith('?') ? '' : '?') : '&';
  return `${head}${separator}QORToken=${encodeURIComponent(token)}${hash}`;
}

export function isBlockedNavigation(address: string): boolean {
  return address.startsWith(BLOCKED_SITE_PREFIX);
}

/** Log lines name an address without its query, so the token never reaches the log. */
export const loggedAddress = redactUrl;
