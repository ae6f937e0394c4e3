/*
 * Starts the main and approval back ends with ports, hosts and test control taken from the
 * environment, prints their addresses, and closes both on the first SIGINT or SIGTERM before
 * exiting.
 */
import { createBackends } from './app';

function portFromEnv(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, not "${text}".`);
  return port;
}

const port = portFromEnv('PORT', 8080);
/**
 * With PORT=9000 the approval port falls back to 9001; PORT=0 keeps it at 0 instead of making it
 * 1.
 */
const backends = await createBackends({
  port,
  approvalPort: portFromEnv('APPROVAL_PORT', port === 0 ? 0 : port + 1),
  host: process.env.HOST || undefined,
  publicHost: process.env.PUBLIC_HOST || undefined,
  testControl: process.env.TEST_CONTROL === '1',
});
await backends.listen();
console.log(`Main back end:     ${backends.urls.main}`);
console.log(`Approval back end: ${backends.urls.approval}`);
if (process.env.TEST_CONTROL === '1') console.log(`Test control:      ${backends.urls.main}__test/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void backends.close().then(() => process.exit(0));
  });
}
