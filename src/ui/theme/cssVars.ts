import type { CSSProperties } from 'react';

/** Inline custom properties ("--background") in a style object. */
export function cssVars(vars: Record<`--${string}`, string>): CSSProperties {
  return Object.assign<CSSProperties, Record<string, string>>({}, vars);
}
