/** A path as compared by the test tools: no query, no surrounding "/", no letter case. */
export function comparablePath(url: string): string {
  const path = url.split('?', 1)[0] ?? '';
  return path.replace(/^\/+|\/+$/g, '').toLowerCase();
}

export const isTestControlPath = (url: string) => comparablePath(url).startsWith('__test/');
