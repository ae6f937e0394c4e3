// Runs the Capacitor CLI (`node scripts/cap.mjs <command> …`). The CLI needs a newer Node than the
// rest of the tooling; npx takes both from the npm registry and caches them, so nobody installs a
// second Node by hand.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

const CLI_PACKAGES = ['node@22.24.0', '@capacitor/cli@8.5.2'];

// The push project files never enter version control: a setting may name where they are kept, and
// a sync copies them into the native projects (where a file put by hand works as well).
const PUSH_FILES = [
  { setting: 'PUSH_GOOGLE_SERVICES_JSON', target: 'android/app/google-services.json' },
  { setting: 'PUSH_GOOGLE_SERVICE_INFO_PLIST', target: 'ios/App/App/GoogleService-Info.plist' },
];

function loadLocalSettings() {
  for (const file of ['.env', '.env.local']) {
    if (existsSync(file)) process.loadEnvFile(file);
  }
}

function copyPushFiles() {
  for (const { setting, target } of PUSH_FILES) {
    const source = process.env[setting];
    if (!source) continue;
    if (!existsSync(source)) {
      console.error(`${setting} names ${source}, which does not exist`);
      process.exit(1);
    }
    if (existsSync(target.split('/')[0])) copyFileSync(resolve(source), target);
  }
}

const args = process.argv.slice(2);
if (args.length === 0) {
  console.error('usage: node scripts/cap.mjs <capacitor command> [arguments]');
  process.exit(2);
}
if (['sync', 'copy'].includes(args[0])) {
  loadLocalSettings();
  copyPushFiles();
}

const npxArgs = ['--yes', '--loglevel=error', ...CLI_PACKAGES.flatMap((p) => ['-p', p]), '--', 'cap', ...args];
const run = spawnSync('npx', npxArgs, { stdio: 'inherit', shell: process.platform === 'win32' });
if (run.error) throw run.error;
process.exit(run.status ?? 1);
