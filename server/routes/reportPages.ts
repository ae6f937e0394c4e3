/** Small server-rendered report pages, as the web view shows them. */

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Wraps ready-made body markup in the shared document head and styles. Only the title is escaped
 * here; the body goes in as it stands, so callers must pass each outside value through escapeHtml
 * first.
 */
function page(title: string, body: string): string {
  return [
    '<!doctype html><html lang="vi"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#253840}h1{font-size:18px;color:#103cb5}',
    'table{border-collapse:collapse;width:100%}td,th{border:1px solid #e1e3ea;padding:6px;font-size:13px}',
    '.photos{display:grid;grid-template-columns:repeat(2,1fr);gap:8px}.photo{border-radius:8px;overflow:hidden}',
    '.photo svg{display:block;width:100%;height:auto}.muted{color:#7e8299;font-size:13px}</style>',
    `</head><body>${body}</body></html>`,
  ].join('');
}

/**
 * Takes no input and shows only fixed text, so it can be sent before anything is known about the
 * user.
 */
export function signInRequiredPage(): string {
  return page('Lumo', '<h1>Phiên đăng nhập đã hết hạn</h1><p class="muted">Vui lòng đăng nhập lại trên ứng dụng.</p>');
}

/** A report page: its title, who asked, the store it is for, and a small table of figures. */
export function reportPage(title: string, viewer: string, values: Readonly<Record<string, string | undefined>>): string {
  // An undefined value drops its whole row, while an empty string keeps the row with a blank cell.
  // Rows follow the order in which the caller wrote the names.
  const rows = Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `<tr><th>${escapeHtml(name)}</th><td>${escapeHtml(value ?? '')}</td></tr>`)
    .join('');
  // The title goes to page unescaped because page escapes it itself; escaping it here as well
  // would show "&" as "&amp;" in the title bar.
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p class="muted" data-viewer>${escapeHtml(viewer)}</p>` +
      `<table>${rows}</table>` +
      '<table style="margin-top:12px"><tr><th>Ngày</th><th>Doanh số</th></tr>' +
      '<tr><td>Hôm nay</td><td>15.750.000</td></tr><tr><td>Hôm qua</td><td>12.300.000</td></tr></table>',
  );
}

/**
 * Draws one placeholder picture as inline SVG, so the page loads no image files. The index counts
 * from 0 and the label from 1.
 */
function photoTile(index: number): string {
  const colours = ['#103CB5', '#26995F', '#EF6C00', '#6A1B9A'];
  // Colours repeat after the fourth tile: index 5 gives 5 % 4 = 1, the second colour, under the
  // label 6.
  const colour = colours[index % colours.length] ?? '#103CB5';
  return (
    `<div class="photo"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120">` +
    `<rect width="160" height="120" fill="${colour}"/><rect x="30" y="40" width="100" height="55" fill="#fff" opacity=".85"/>` +
    `<text x="80" y="72" text-anchor="middle" font-size="14" fill="${colour}">Ảnh ${index + 1}</text></svg></div>`
  );
}

/** The photos of a store for a range of days. */
export function storePhotoPage(storeName: string, from: string, to: string): string {
  // The number of tiles is fixed at four; the two days appear only in the caption.
  const photos = Array.from({ length: 4 }, (_, i) => photoTile(i)).join('');
  return page(
    'Hình ảnh cửa hàng',
    `<h1>Hình ảnh cửa hàng ${escapeHtml(storeName)}</h1>` +
      `<p class="muted" data-range>Từ ${escapeHtml(from)} đến ${escapeHtml(to)}</p><div class="photos">${photos}</div>`,
  );
}
