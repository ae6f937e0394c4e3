import type { MouseEvent } from 'react';

/**
 * The mouse-down of a control whose screen covers it at once (a tile, a card): the press leaves
 * the focus and the caret where they are. A focus given to the control would only be taken away
 * again, its blur handled and the page restyled, while the new screen's first replies wait to be
 * read. The keyboard still focuses it.
 */
export const keepFocus = (event: MouseEvent) => event.preventDefault();
