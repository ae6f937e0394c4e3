// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { LinkKPI } from '#/records/homeContent';
import { createBackends, type Backends } from './app';
import { signIn } from './testing/inject';

let backends: Backends;
const auth: Record<string, string> = {};

beforeAll(async () => {
  backends = await createBackends({ port: 9690, password: 'demo123' });
});
afterAll(() => backends.close());
// Signing in comes after the reset so that the tokens belong to the state the test uses.
beforeEach(async () => {
  backends.state.reset();
  for (const name of ['sale.demo', 'sup.demo']) auth[name] = await signIn(backends.main, name);
});

async function links(account: string, user: string, kind: string) {
  const reply = await backends.main.inject({
    method: 'GET',
    url: `/api/DanhMuc/LinkKPI?NguoiDung=${user}&LoaiBaoCao=${kind}`,
    headers: { authorization: auth[account] ?? '' },
  });
  return LinkKPI.listFromJson(reply.json());
}

/**
 * No authorization header is sent, so whatever lets the page open has to be in the address itself.
 */
const page = (address: string) => backends.main.inject({ method: 'GET', url: new URL(address).pathname + new URL(address).search });

it('gives one daily link and three monthly ones, each opening a page for the person named', async () => {
  expect(await links('sale.demo', '1001', '1')).toHaveLength(1);
  const monthly = await links('sale.demo', '1001', '2');
  expect(monthly.map((l) => l.LoaiBaoCao)).toEqual([2, 2, 2]);
  // `LinkWeb` ends just where the user id belongs: the caller appends the id and then `&HoTen=`
  // with the name. The markup in this name must come back escaped, as the last check shows.
  const reply = await page(`${monthly[1]?.LinkWeb ?? ''}1001&HoTen=${encodeURIComponent('Nguyễn <b>An</b>')}`);
  expect(reply.statusCode).toBe(200);
  // The header has to be absent, since browsers use it to keep a page from being shown inside a
  // frame.
  expect(reply.headers['x-frame-options']).toBeUndefined();
  expect(reply.body).toContain('Nguyễn &lt;b&gt;An&lt;/b&gt;');
});

it('a link opens only its owner or the owner staff', async () => {
  // The supervisor's link opens for 1002, who is on the team, but not for 1004, who is outside it.
  const [daily] = await links('sup.demo', '1003', '1');
  expect((await page(`${daily?.LinkWeb ?? ''}1002&HoTen=`)).statusCode).toBe(200);
  expect((await page(`${daily?.LinkWeb ?? ''}1004&HoTen=`)).statusCode).toBe(403);
  const [own] = await links('sale.demo', '1001', '1');
  // A salesperson's own link does not reach a colleague, and the right user id does not help once
  // the key is changed.
  expect((await page(`${own?.LinkWeb ?? ''}1002&HoTen=`)).statusCode).toBe(403);
  expect((await page(`${(own?.LinkWeb ?? '').replace(/Key=\w+/, 'Key=guess')}1001&HoTen=`)).statusCode).toBe(403);
});
