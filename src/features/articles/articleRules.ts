import { matchesSearch } from '#/lib/text';
import type { BaiViet } from '#/records/homeContent';

// An address attribute whose value starts with "Content/": a file below the photo base address.
const RELATIVE_CONTENT = /(\b(?:src|href)\s*=\s*["']?)Content\//gi;

/**
 * Pictures and files that an article body names relatively ("Content/…") live below the user's
 * photo base address. Absolute addresses and the text itself are left as they are.
 */
export function withPhotoBase(html: string, photoBase: string): string {
  return html.replace(RELATIVE_CONTENT, (_match, attribute: string) => `${attribute}${photoBase}Content/`);
}

/** The articles whose title holds the typed text, ignoring accents and case, in list order. */
export function suggestArticles(articles: readonly BaiViet[], pattern: string): BaiViet[] {
  const typed = pattern.trim();
  if (typed === '') return [];
  return articles.filter((article) => matchesSearch(article.TieuDe ?? '', typed));
}
