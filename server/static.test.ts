// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { serveApp, type ServedApp } from './static';

let dir: string;
let served: ServedApp;
/**
 * Stands for the base URL baked into a build. It appears in all three fixture files, so the cases
 * can show which kinds get rewritten.
 */
const marker = 'http://base-url.marker/';

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'lumo-dist-'));
  await mkdir(path.join(dir, 'assets'));
  await writeFile(path.join(dir, 'index.html'), `<script>window.base="${marker}"</script>`);
  // The marker occurs twice, so replacing only the first occurrence would fail the script case.
  await writeFile(path.join(dir, 'assets', 'app.js'), `fetch("${marker}api/x");fetch("${marker}api/y")`);
  await writeFile(path.join(dir, 'assets', 'data.json'), `{"base":"${marker}"}`);
  // Port 0 lets the system pick a free port; requests therefore go through `served.url`.
  served = await serveApp({ dir, port: 0, replace: { from: marker, to: 'http://127.0.0.1:9999/' } });
});
afterAll(async () => {
  await served.close();
  await rm(dir, { recursive: true });
});

const get = (urlPath: string) => fetch(new URL(urlPath, served.url));

it.each([
  ['a script', 'assets/app.js', 'fetch("http://127.0.0.1:9999/api/x");fetch("http://127.0.0.1:9999/api/y")'],
  ['a route of the app, as index.html', 'salehome/visits', '<script>window.base="http://127.0.0.1:9999/"</script>'],
  ['another kind of file, unchanged', 'assets/data.json', `{"base":"${marker}"}`],
])('serves %s', async (_case, urlPath, text) => {
  const reply = await get(urlPath);
  expect(reply.status).toBe(200);
  expect(await reply.text()).toBe(text);
});

it('answers a missing asset with 404', async () => {
  expect((await get('assets/missing.js')).status).toBe(404);
});

it('never serves a file outside its folder', async () => {
  // The slashes are encoded because `new URL` would resolve plain `../` segments before sending.
  // The server decodes the path, keeps it below its folder, finds no such file and answers with
  // index.html.
  const reply = await get('/..%2f..%2fetc%2fpasswd');
  expect(await reply.text()).not.toContain('root:');
});
