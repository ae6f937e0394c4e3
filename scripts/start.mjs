// Runs the reference back end and the app (Vite) together, pointed at each other.
import { spawn } from 'node:child_process';

const port = Number(process.env.PORT ?? 8080);
const appPort = Number(process.env.APP_PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';
const baseUrl = process.env.VITE_BASE_URL ?? `http://${host}:${port}/`;

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: String(port), HOST: host, TEST_CONTROL: process.env.TEST_CONTROL ?? '1' },
  }),
  spawn('npx', ['vite', '--host', host, '--port', String(appPort), '--strictPort', '--clearScreen', 'false'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_URL: baseUrl },
  }),
];

setTimeout(() => {
  console.log(`\n  Open the app at http://${host}:${appPort}/ (back end ${baseUrl}; sign in as sale.demo / demo123)\n`);
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
