// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';

/** A port nobody listens on right now. */
async function freePort(): Promise<number> {
  // Port 0 makes the system pick a port that is free at this moment.
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  // The address is read before this call, because a closed server reports null.
  server.close();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/**
 * A refused connection becomes null, so "nobody listens" stays distinct from an HTTP status, error
 * statuses included.
 */
const answers = (url: string) =>
  fetch(url).then(
    (reply) => reply.status,
    () => null,
  );

/**
 * This loop has no limit of its own; the test's 90-second timeout ends the wait.
 */
async function untilAnswered(url: string): Promise<number> {
  for (;;) {
    const status = await answers(url);
    if (status !== null) return status;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('npm start', () => {
  it('runs without the test control and ends the back end and Vite on TERM', async () => {
    const [port, appPort] = [await freePort(), await freePort()];
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), APP_PORT: String(appPort), HOST: '127.0.0.1' };
    // The script passes its environment on to the back end, so a value set in the calling shell
    // would reach it.
    delete env.TEST_CONTROL;
    const script = spawn(process.execPath, ['scripts/start.mjs'], { env, stdio: 'ignore' });
    const backEnd = `http://127.0.0.1:${port}/`;
    const app = `http://127.0.0.1:${appPort}/`;

    expect(await untilAnswered(`${backEnd}api/App/GetAppAPI?id=com.vantrel.lumo`)).toBe(200);
    expect(await untilAnswered(app)).toBe(200);
    const reset = await fetch(`${backEnd}__test/reset`, { method: 'POST' });
    expect(reset.status).toBe(404);

    script.kill('SIGTERM');
    // The script exits once both children are gone. Its TERM handler set exit code 0 first, and
    // the children's own codes no longer change it.
    const [code] = await once(script, 'exit');
    expect(code).toBe(0);
    expect(await answers(backEnd)).toBeNull();
    expect(await answers(app)).toBeNull();
  }, 90_000);
});
