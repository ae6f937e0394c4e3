import type { ScannerPort } from './ports';

export type * from './ports';

let current: ScannerPort | null = null;

export function installScanner(port: ScannerPort): ScannerPort {
  current = port;
  return port;
}

/**
 * The scanner of this run, made on first use so that its code loads with the scanner screen:
 * the one a test installed, else the web scanner.
 */
export async function ensureScanner(): Promise<ScannerPort> {
  if (current) return current;
  const { webScanner } = await import('./webScanner');
  return installScanner(webScanner());
}
