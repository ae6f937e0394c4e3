// Fails when a feature's style sheet writes a colour of its own instead of a theme token, or when
// a sheet outside the theme is global instead of a CSS Module beside its component.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { hexColoursIn, styleSheets } from './cssColours';

const THEME = path.join('src', 'ui', 'theme');

const colours = styleSheets('src/features').flatMap((file) =>
  hexColoursIn(readFileSync(file, 'utf8')).map(
    ({ line, text }) => `${path.relative(process.cwd(), file)}:${line}: ${text} (use a var(--app-…) token of src/ui/theme)`,
  ),
);
const globals = styleSheets('src')
  .filter((file) => !file.endsWith('.module.css') && path.dirname(file) !== THEME)
  .map((file) => `${file}: a global style sheet (global rules live in src/ui/theme; make it a CSS Module)`);
const problems = [...colours, ...globals];
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
