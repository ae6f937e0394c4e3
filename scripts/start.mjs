// Runs the reference back end and the app (Vite) together, pointed at each other. Ctrl-C or a
// TERM ends both; so does either of them stopping on its own.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const port = Number(process.env.PORT ?? 8080);
const appPort = Number(process.env.APP_PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';
const baseUrl = process.env.VITE_BASE_URL ?? `http://${host}:${port}/`;
const bin = (path) => fileURLToPath(new URL(`../node_modules/${path}`, import.meta.url));
/** A child that ignores TERM this long is killed. */
const graceMs = 5000;

// Each child leads its own process group, so a stop reaches whatever it started in turn.
const run = (args, env) => spawn(process.execPath, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });

const children = [
  // The test control stays off unless TEST_CONTROL=1 is set for this script.
  run([bin('tsx/dist/cli.mjs'), 'server/main.ts'], { PORT: String(port), HOST: host }),
  run([bin('vite/bin/vite.js'), '--host', host, '--port', String(appPort), '--strictPort', '--clearScreen', 'false'], {
    VITE_BASE_URL: baseUrl,
    VITE_TAX_LOOKUP_URL: process.env.VITE_TAX_LOOKUP_URL ?? baseUrl,
  }),
];

const running = new Set(children);
const banner = setTimeout(() => {
  console.log(`\n  Open the app at http://${host}:${appPort}/ (back end ${baseUrl}; sign in as sale.demo / demo123)\n`);
}, 1500);

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

let exitCode = 0;
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  clearTimeout(banner);
  for (const child of running) child.kill('SIGTERM');
  setTimeout(() => {
    for (const child of running) signalGroup(child, 'SIGKILL');
  }, graceMs).unref();
}

for (const child of children) {
  child.on('exit', (code) => {
    running.delete(child);
    // The rest of its group (a helper the child started) goes with it.
    signalGroup(child, 'SIGTERM');
    stop(code ?? 0);
    if (running.size === 0) process.exit(exitCode);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
