import type { CSSProperties, ReactNode } from 'react';

/**
 * Out of sight (clipped to no room: nothing of it is painted), out of taps and of assistive
 * tools, yet styled and laid out with the screen. Hidden by properties the content does not
 * inherit: showing it then restyles this box alone, not every element inside (as `visibility`
 * would). Not `content-visibility`: content it skips keeps no style when a screen drawn ahead of
 * its opening is opened, and would be styled anew when shown.
 */
const HIDDEN: CSSProperties = { height: 0, overflow: 'hidden', opacity: 0 };

/** Content drawn out of sight until it is `shown`, so that showing it has only to paint it. Shown, it is a plain block. */
export function DrawnAhead({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div style={shown ? undefined : HIDDEN} aria-hidden={shown ? undefined : true}>
      {children}
    </div>
  );
}
