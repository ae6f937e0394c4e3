import type { CSSProperties, ReactNode } from 'react';

/**
 * Out of sight, out of taps and of assistive tools, taking no room, yet styled and laid out with
 * the screen. Not `content-visibility`: content it skips keeps no style when a screen drawn ahead
 * of its opening is opened, and would be styled anew when shown.
 */
const HIDDEN: CSSProperties = { height: 0, overflow: 'hidden', visibility: 'hidden' };

/** Content drawn out of sight until it is `shown`, so that showing it has only to paint it. Shown, it is a plain block. */
export function DrawnAhead({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <div style={shown ? undefined : HIDDEN}>{children}</div>;
}
