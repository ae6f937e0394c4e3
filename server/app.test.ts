// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { createBackends, type Backends } from './app';

let backends: Backends | undefined;
// The optional call covers a test that failed before its back ends were created.
afterEach(() => backends?.close());

it('listens on free ports and hands out the ports it got', async () => {
  backends = await createBackends({ port: 0, password: 'demo123' });
  await backends.listen();
  // Both ports are 0 until `listen()` stores the bound ones, so the addresses are read after it.
  const { main, approval } = backends.urls;
  expect(main).not.toBe(approval);
  const reply = await fetch(`${main}api/App/GetAppAPI?id=com.vantrel.perlo`);
  expect(await reply.json()).toMatchObject({ APP_API: approval });
  const token = await fetch(`${approval}Auth/Token`, {
    method: 'POST',
    body: new URLSearchParams({ grant_type: 'password', username: 'pheduyet.demo', password: 'demo123' }),
  });
  expect(token.status).toBe(200);
});

it('puts the public host name into the addresses it hands out', async () => {
  backends = await createBackends({ port: 9500, password: 'demo123', publicHost: '10.0.2.2' });
  // `inject` needs no open port, so the configured 9500 stays in the address. This app id is sent
  // to the main back end; the approval one would show 9501.
  const reply = await backends.main.inject({ method: 'GET', url: '/api/App/GetAppAPI?id=com.vantrel.lumo' });
  expect(reply.json()).toMatchObject({ APP_API: 'http://10.0.2.2:9500/' });
});
