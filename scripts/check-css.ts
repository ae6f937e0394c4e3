// Fails when a feature's style sheet writes a colour of its own instead of a theme token.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { hexColoursIn, styleSheets } from './cssColours';

const problems = styleSheets('src/features').flatMap((file) =>
  hexColoursIn(readFileSync(file, 'utf8')).map(
    ({ line, text }) => `${path.relative(process.cwd(), file)}:${line}: ${text} (use a var(--app-…) token of src/ui/theme)`,
  ),
);
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
