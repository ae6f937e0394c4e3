import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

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
function ioniconsPerIcon(): Plugin {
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

// The built-in app name; index.html draws it in the splash at first paint.
process.env.VITE_APP_NAME ??= 'Lumo DMS';

export default defineConfig({
  plugins: [ioniconsPerIcon(), react()],
  resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // Ionic's React wrappers are declared at module level with calls the bundler must assume
        // impure; they define nothing until rendered, so unused components can be dropped.
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(react|core\/components)\/.*\.js$/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Ho_Chi_Minh' },
    pool: 'threads',
    testTimeout: 30_000,
  },
});
