/** The cart at the head of an order: `.orderHeadCart`'s font size. */
export const CART_PX = 30;
/** The icon of a note box or of a card's line: `.orderNoteIcon`'s font size. */
export const NOTE_ICON_PX = 18;
