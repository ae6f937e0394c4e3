import { readdirSync } from 'node:fs';
import path from 'node:path';

export interface ColourLiteral {
  line: number;
  text: string;
}

const HEX_COLOUR = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;

/** The hex colours a style sheet writes outside its comments, by line. */
export function hexColoursIn(css: string): ColourLiteral[] {
  // Comments are blanked, not cut, so that the lines keep their numbers.
  const code = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  return code.split('\n').flatMap((text, i) => [...text.matchAll(HEX_COLOUR)].map(([hex]) => ({ line: i + 1, text: hex })));
}

/** Every style sheet under `dir`. */
export function styleSheets(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.css'))
    .map((file) => path.join(dir, file));
}
