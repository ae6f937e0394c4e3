import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** Translation keys a source text asks for: t('key') calls and { key: 'lowerCamelKey' } label entries (record keys are PascalCase). */
export function keysUsedIn(source: string): string[] {
  const found = new Set<string>();
  for (const pattern of [/\bt\(\s*'([^']+)'/g, /\bt\(\s*"([^"]+)"/g, /\bkey:\s*'([a-z][A-Za-z0-9]*)'/g]) {
    for (const match of source.matchAll(pattern)) if (match[1]) found.add(match[1]);
  }
  return [...found];
}

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Keys used in code that the Vietnamese table lacks, with the file that asks for them. */
export function missingKeys(files: string[], table: Record<string, string>): string[] {
  return files.flatMap((file) =>
    keysUsedIn(readFileSync(file, 'utf8'))
      .filter((key) => !(key in table))
      .map((key) => `${path.relative(process.cwd(), file)}: ${key}`),
  );
}

/** Differences between the key sets of two tables. */
export function keyDifference(a: Record<string, string>, b: Record<string, string>): { onlyA: string[]; onlyB: string[] } {
  return {
    onlyA: Object.keys(a).filter((k) => !(k in b)),
    onlyB: Object.keys(b).filter((k) => !(k in a)),
  };
}
