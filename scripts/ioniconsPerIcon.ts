import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const PREFIX = '\0ionicon:';
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** Every drawing of `ionicons/icons` by its export name. */
function drawings(): Map<string, string> {
  const file = fileURLToPath(import.meta.resolve('ionicons/icons'));
  const found = new Map<string, string>();
  for (const [, name, value] of readFileSync(file, 'utf8').matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)) {
    if (name && value) found.set(name, value);
  }
  return found;
}

/**
 * Named imports of `ionicons/icons` become one module per drawing: a chunk then carries only the
 * drawings its own code uses, instead of every drawing used anywhere in the app (the icon module
 * is one module, which would otherwise land whole in the entry).
 */
export function ioniconsPerIcon(): Plugin {
  let known: Map<string, string> | null = null;
  return {
    name: 'ionicons-per-icon',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      const rewritten = code.replace(NAMED_IMPORT, (_, names: string) =>
        names
          .split(',')
          .map((part) => part.trim())
          .filter(Boolean)
          .map((part) => {
            const [name = '', local = name] = part.split(/\s+as\s+/);
            return `import ${local} from '${PREFIX}${name}';`;
          })
          .join('\n'),
      );
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      known ??= drawings();
      const name = id.slice(PREFIX.length);
      const value = known.get(name);
      if (value === undefined) throw new Error(`ionicons has no drawing named ${name}`);
      return `export default ${value};`;
    },
  };
}
