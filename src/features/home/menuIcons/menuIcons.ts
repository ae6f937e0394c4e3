// The tile pictures the server names by `MenuImg`; each is bundled as its own file.
const icons = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' });

const FALLBACK = 'menu';

/** The picture of a tile by its file name without extension; an unknown name gets the generic one. */
export function menuIconUrl(name: string | null | undefined): string {
  return icons[`./${name ?? FALLBACK}.svg`] ?? icons[`./${FALLBACK}.svg`] ?? '';
}
