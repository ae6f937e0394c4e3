// Fails when code asks for a translation key the tables lack, or when the tables drift apart.
import en from '../src/i18n/en.json';
import ja from '../src/i18n/ja.json';
import vi from '../src/i18n/vi.json';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import allowedLiterals from './i18n-literals-allowed.json';
import { keyDifference, missingKeys, sourceFiles } from './i18nKeys';
import { literalsIn } from './i18nLiterals';

const problems: string[] = [];
for (const entry of missingKeys(sourceFiles('src'), vi)) problems.push(`unknown key ${entry}`);

// Components show texts from the tables; an English literal in their JSX slipped past them.
const allowed = new Set(allowedLiterals.texts);
const keys = new Set(Object.keys(vi));
const isTestHelper = (file: string) => /(^|[\\/])testSupport\.tsx$/.test(file);
for (const file of sourceFiles('src').filter((f) => f.endsWith('.tsx') && !isTestHelper(f))) {
  for (const { line, text } of literalsIn(readFileSync(file, 'utf8'), allowed, keys)) {
    problems.push(`English literal ${path.relative(process.cwd(), file)}:${line}: "${text}"`);
  }
}

const viJa = keyDifference(vi, ja);
if (viJa.onlyA.length || viJa.onlyB.length) problems.push(`vi and ja differ: ${JSON.stringify(viJa)}`);
// English has "other" where the other two tables have "khac".
const viEn = keyDifference(vi, en);
if (viEn.onlyA.join() !== 'khac' || viEn.onlyB.join() !== 'other') {
  problems.push(`vi and en differ beyond khac/other: ${JSON.stringify(viEn)}`);
}

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`i18n: ${Object.keys(vi).length} keys per table, every key used in code is present.`);
