// Syncs a scratch copy of the native projects and checks what the app's plugins and settings need
// of them: app id, name, orientation, permissions and development-only relaxations.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { nativePlugins, PLUGIN_NEEDS, projectFiles, readShells, shellProblems, swiftPackagePlugins } from './nativeShells';

const root = resolve(import.meta.dirname, '..');
const started = performance.now();
/**
 * Used twice: kept out of the scratch copy by the end of their path, and looked up in git relative
 * to the root.
 */
const PUSH_FILES = ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist'];
// Build outputs and copied web assets stay out of the scratch copy.
const SKIPPED = new Set(['build', 'Pods', 'public', '.gradle', 'DerivedData', 'xcuserdata']);

/**
 * The sync writes into the project it runs in, so it gets a throwaway copy; the code at the end of
 * the script removes it.
 */
function scratchCopy(): string {
  const scratch = mkdtempSync(join(tmpdir(), 'lumo-native-'));
  for (const entry of ['android', 'ios']) {
    cpSync(join(root, entry), join(scratch, entry), {
      recursive: true,
      // SKIPPED is compared with the base name at every depth, and a directory turned down here is
      // not entered.
      filter: (source) => !SKIPPED.has(basename(source)) && !PUSH_FILES.some((file) => source.endsWith(file)),
    });
  }
  for (const file of ['package.json', 'capacitor.config.json']) cpSync(join(root, file), join(scratch, file));
  // Linked to avoid copying the installed packages; the removal at the end deletes the link, not
  // what it leads to.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  // A stand-in for the web build: the check is about the shells, not about the bundle.
  const webDir = (JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8')) as { webDir: string }).webDir;
  mkdirSync(join(scratch, webDir), { recursive: true });
  writeFileSync(join(scratch, webDir, 'index.html'), '<!doctype html><title>native check</title>');
  return scratch;
}

/**
 * Gives an empty list on success, otherwise one problem that carries the whole output of the run.
 */
function sync(scratch: string): string[] {
  // Variables starting with PUSH_ are withheld, so that the caller's environment does not affect
  // the run through them.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('PUSH_')));
  const run = spawnSync(process.execPath, [join(root, 'scripts/cap.mjs'), 'sync'], { cwd: scratch, env, encoding: 'utf8' });
  if (run.status === 0) return [];
  // A process ended by a signal has a null status, so the signal is shown instead.
  return [`npm run cap:sync failed (${run.status ?? run.signal}):\n${run.stdout}${run.stderr}`];
}

function syncedOutput(scratch: string): string[] {
  const problems: string[] = [];
  // The copy leaves out directories named public, so these files can only come from the sync.
  for (const copied of ['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html']) {
    if (!existsSync(join(scratch, copied))) problems.push(`The sync did not copy the web build to ${copied}`);
  }
  const androidPlugins = JSON.parse(readFileSync(join(scratch, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8')) as {
    pkg: string;
  }[];
  // The union of both platforms: a plugin wired into just one project counts as synced.
  const synced = new Set([...androidPlugins.map((p) => p.pkg), ...swiftPackagePlugins(projectFiles(scratch))]);
  for (const plugin of synced) {
    if (!PLUGIN_NEEDS[plugin]) problems.push(`The sync wired ${plugin}, which has no entry in PLUGIN_NEEDS (scripts/nativeShells.ts)`);
  }
  for (const plugin of nativePlugins(root)) {
    if (!synced.has(plugin)) problems.push(`The sync did not wire ${plugin} into either project`);
  }
  return problems;
}

// Files every sync rewrites; the committed ones must be what a sync writes.
const GENERATED = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle', 'ios/App/CapApp-SPM/Package.swift'];

/** The generated file with its paths into node_modules made alike, wherever the project lies. */
function generated(base: string, file: string): string {
  // Example: '../../node_modules/x/android' becomes 'node_modules/x/android'. A missing file reads
  // as empty text, so a file present on one side only shows up as a difference.
  const path = join(base, file);
  return existsSync(path) ? readFileSync(path, 'utf8').replace(/(["'])[^"']*?node_modules\//g, '$1node_modules/') : '';
}

/**
 * Needs a finished sync: it compares the project's files with those the sync has just rewritten in
 * the copy.
 */
function committedInStep(scratch: string): string[] {
  return GENERATED.filter((file) => generated(root, file) !== generated(scratch, file)).map(
    (file) => `${file} differs from what a sync writes: run npm run cap:sync and commit it`,
  );
}

function pushFilesUntracked(): string[] {
  const run = spawnSync('git', ['ls-files', '--', ...PUSH_FILES], { cwd: root, encoding: 'utf8' });
  // Where git cannot answer, for instance outside a repository, this check reports nothing instead
  // of failing the run.
  if (run.status !== 0) return [];
  return run.stdout
    .split('\n')
    .filter(Boolean)
    .map((file) => `${file} is committed; push project files stay out of version control`);
}

const scratch = scratchCopy();
let problems: string[];
try {
  problems = sync(scratch);
  // The later checks read files the sync writes, so they run only after it succeeded.
  if (problems.length === 0) {
    problems = [
      ...syncedOutput(scratch),
      ...committedInStep(scratch),
      ...shellProblems(readShells(projectFiles(scratch)), nativePlugins(root)),
      ...pushFilesUntracked(),
    ];
  }
} finally {
  // Stands ahead of the process.exit below, which ends the process at once and would leave the
  // copy behind.
  rmSync(scratch, { recursive: true, force: true });
}

const seconds = ((performance.now() - started) / 1000).toFixed(1);
if (problems.length > 0) {
  console.error(`Native shells: ${problems.length} problem(s) (${seconds} s)`);
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
console.log(`Native shells in order for ${nativePlugins(root).length} plugins (${seconds} s)`);
