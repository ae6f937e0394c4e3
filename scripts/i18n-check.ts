// Fails when code asks for a translation key the tables lack, or when the tables drift apart.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import en from '../src/i18n/en.json';
import ja from '../src/i18n/ja.json';
import ownEn from '../src/i18n/own.en.json';
import ownJa from '../src/i18n/own.ja.json';
import ownVi from '../src/i18n/own.vi.json';
import vi from '../src/i18n/vi.json';
import allowedLiterals from './i18n-literals-allowed.json';
import { keyDifference, missingKeys, sourceFiles } from './i18nKeys';
import { literalsIn } from './i18nLiterals';

const problems: string[] = [];
const viAll: Record<string, string> = { ...vi, ...ownVi };
for (const entry of missingKeys(sourceFiles('src'), viAll)) problems.push(`unknown key ${entry}`);

// Our own texts stand beside the tables: the same keys in every language, none hiding a table key.
for (const [name, own] of [
  ['en', ownEn],
  ['ja', ownJa],
] as const) {
  const drift = keyDifference(ownVi, own);
  if (drift.onlyA.length || drift.onlyB.length) problems.push(`own vi and ${name} differ: ${JSON.stringify(drift)}`);
}
const shadowed = Object.keys(ownVi).filter((key) => key in vi || key in en);
if (shadowed.length) problems.push(`own texts hide table keys: ${shadowed.join(', ')}`);

// Components show texts from the tables; an English literal in their JSX slipped past them.
const allowed = new Set(allowedLiterals.texts);
const keys = new Set(Object.keys(viAll));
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
console.log(
  `i18n: ${Object.keys(vi).length} keys per table and ${Object.keys(ownVi).length} of our own, every key used in code is present.`,
);
