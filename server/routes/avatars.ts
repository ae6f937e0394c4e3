/*
 * Draws an SVG avatar, a coloured circle with the user's initials, for the picture path stored
 * with an account. The file name in the path leads to the account, whose full name gives the
 * letters and whose user number picks the colour, so the picture stays the same between calls.
 */
import { endpoint, failure, RawReply } from '../contract';
import { accounts } from '../stores/accounts';

const palette = ['#103CB5', '#C00017', '#2E7D32', '#EF6C00', '#6A1B9A', '#00838F'] as const;

/** First letters of the last two words: "Nguyễn Văn An" → "VA". */
function initials(fullName: string): string {
  // Runs of spaces count as one break. A single word gives one letter, and a blank name gives an
  // empty string.
  const words = fullName.trim().split(/\s+/);
  return words
    .slice(-2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

function avatarSvg(fullName: string, seed: number): string {
  // The remainder keeps the index inside the six colours: user 8 gives 8 % 6 = 2, the third one.
  const colour = palette[seed % palette.length] ?? palette[0];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
    `<circle cx="64" cy="64" r="64" fill="${colour}"/>`,
    '<text x="64" y="64" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="52" fill="#fff">',
    initials(fullName).replace(/[<>&"]/g, ''),
    '</text></svg>',
  ].join('');
}

/** Drawn pictures for the seeded users' `Avatar` paths, below the photo base address. */
export const avatarEndpoints = [
  endpoint({
    method: 'GET',
    path: 'Content/Avatar/:file',
    body: 'none',
    access: 'public',
    handle: ({ params, state }) => {
      const account = accounts(state).byAvatar(`Content/Avatar/${params.file ?? ''}`);
      if (!account) throw failure(404, 'Không tìm thấy hình ảnh.');
      return new RawReply('image/svg+xml', avatarSvg(account.user.HoTen, account.user.NguoiDung));
    },
  }),
];
