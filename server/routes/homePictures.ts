/*
 * Draws SVG pictures as text on request, so no image files are stored. Both endpoints are public
 * and take the picture's name from the file part of the path through `svgName`. A banner is
 * derived from a hash of the name, so the same name gives the same picture each time; icons come
 * from a fixed table.
 */
import { endpoint, failure, RawReply } from '../contract';

const palette = ['#103CB5', '#26995F', '#EF6C00', '#6A1B9A', '#00838F', '#C00017'] as const;

/**
 * A rolling hash: "ab" gives 97, then 97 * 31 + 98 = 3105. The `>>> 0` keeps the value an unsigned
 * 32-bit integer, so the remainders taken from it are never negative and can index the palette.
 */
function seedOf(name: string): number {
  let seed = 0;
  for (const char of name) seed = (seed * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return seed;
}

/** A drawn banner for an article: a colour field with a few soft shapes. */
function articlePicture(name: string): string {
  const seed = seedOf(name);
  // For seed 3105 the remainder by 6 is 3, which picks '#6A1B9A'; the same seed puts the first
  // circle at x 185 and the second at y 125.
  const colour = palette[seed % palette.length] ?? palette[0];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="440" height="200" viewBox="0 0 440 200">',
    `<rect width="440" height="200" fill="${colour}"/>`,
    `<circle cx="${80 + (seed % 200)}" cy="70" r="60" fill="#fff" opacity=".18"/>`,
    `<circle cx="360" cy="${120 + (seed % 50)}" r="90" fill="#fff" opacity=".12"/>`,
    '<rect x="40" y="130" width="200" height="16" rx="8" fill="#fff" opacity=".7"/>',
    '<rect x="40" y="156" width="130" height="12" rx="6" fill="#fff" opacity=".5"/>',
    '</svg>',
  ].join('');
}

const icons: Readonly<Record<string, string>> = {
  'thong-bao': '<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20a2 2 0 0 0 4 0"/>',
  'don-hang': '<path d="M6 3h12l1 18H5z"/><path d="M9 7a3 3 0 0 0 6 0"/>',
  'khuyen-mai': '<path d="M20 12l-8 8-9-9V3h8z"/><circle cx="7.5" cy="7.5" r="1.5"/>',
};

function iconPicture(name: string): string | null {
  const shape = icons[name];
  if (!shape) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#103CB5" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`;
}

/**
 * Gives the name without its extension, or undefined for capitals, dots, slashes or another
 * extension.
 */
const svgName = (file: string | undefined) => /^([a-z0-9-]+)\.svg$/.exec(file ?? '')?.[1];

/** Drawn pictures below the photo base address: article banners and notification category icons. */
export const homePictureEndpoints = [
  endpoint({
    method: 'GET',
    path: 'Content/BaiViet/:file',
    body: 'none',
    access: 'public',
    handle: ({ params }) => {
      const name = svgName(params.file);
      if (!name) throw failure(404, 'Không tìm thấy hình ảnh.');
      return new RawReply('image/svg+xml', articlePicture(name));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'Content/Icon/:file',
    body: 'none',
    access: 'public',
    handle: ({ params }) => {
      const picture = iconPicture(svgName(params.file) ?? '');
      if (!picture) throw failure(404, 'Không tìm thấy hình ảnh.');
      return new RawReply('image/svg+xml', picture);
    },
  }),
];
