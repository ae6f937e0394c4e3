import type { Product } from '../seed/sellOut';

const shapes: Record<Product['shape'], (colour: string) => string> = {
  bottle: (c) =>
    `<rect x="50" y="8" width="28" height="14" rx="3" fill="#37474F"/>` +
    `<path d="M46 22h36v14c10 6 14 14 14 24v56c0 6-4 10-10 10H42c-6 0-10-4-10-10V60c0-10 4-18 14-24z" fill="${c}"/>`,
  can: (c) =>
    `<ellipse cx="64" cy="18" rx="28" ry="8" fill="#B0BEC5"/>` +
    `<rect x="36" y="18" width="56" height="96" fill="${c}"/><ellipse cx="64" cy="114" rx="28" ry="8" fill="${c}"/>`,
  box: (c) => `<path d="M34 30l30-14 30 14v84H34z" fill="${c}"/><path d="M34 30l30 14 30-14" fill="none" stroke="#fff" stroke-width="3"/>`,
  glass: (c) => `<path d="M38 16h52l-8 100H46z" fill="${c}" opacity=".7"/>`,
};

/** A drawn picture of the product: its shape in its colour with the product code. */
export function productPicture(p: Product): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
    '<rect width="128" height="128" rx="12" fill="#F4F6FA"/>',
    shapes[p.shape](p.colour),
    `<rect x="26" y="66" width="76" height="22" rx="4" fill="#fff" opacity=".9"/>`,
    `<text x="64" y="82" text-anchor="middle" font-family="sans-serif" font-size="13" font-weight="bold" fill="#263238">`,
    p.MaSanPham.replace(/[<>&"]/g, ''),
    '</text></svg>',
  ].join('');
}
