import { z } from 'zod';

/** What the sell-out pickers and draft lines send, for sell-out and sampling drafts alike. */

/** A number sent as text or as a number, as the body of the picker's submission carries them. */
export const textual = z.union([z.string(), z.number()]).transform(String);

const pickedItems = z.array(
  z.strictObject({
    SanPham: z.number().int(),
    SoLuongMuaSi: z.number().nonnegative(),
    SoLuongMuaLe: z.number().int().nonnegative(),
  }),
);

/** The picker's products, sent as the text of a JSON array; a text that is no JSON fails as no list. */
export function parsedPicks(text: string) {
  try {
    return pickedItems.safeParse(JSON.parse(text) as unknown);
  } catch {
    return pickedItems.safeParse(undefined);
  }
}

/** A changed draft line sent back whole: which line it is and its quantities decide. */
export const lineBody = z.looseObject({
  Id: z.number().int(),
  DonHang: z.number().int(),
  SoLuongMuaLe: z.number().int().nullable(),
  SoLuongSi2: z.number().nullable(),
});
