// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Decimal } from '#/records/conventions';
import { NetworkUtil } from './networkUtil';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Reply = { status: number; type?: string; body: string };

let server: Server;
let base: string;
let seen: Seen[] = [];
let nextReply: Reply = { status: 200, type: 'application/json', body: '{}' };

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(nextReply.status, nextReply.type ? { 'content-type': nextReply.type } : {});
      res.end(nextReply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  nextReply = { status: 200, type: 'application/json', body: '{}' };
});

const client = (token = '', baseUrl = base) => new NetworkUtil({ baseUrl, token });

describe('NetworkUtil against a real server', () => {
  it('sends the token only when there is one on get, always on post and postDynamic', async () => {
    await client().get('A/B');
    await client().post('A/B', { x: 1 });
    await client().postDynamic({}, 'A/B');
    await client('bearer t1').get('A/B');
    expect(seen.map((s) => s.headers.authorization)).toEqual([undefined, '', '', 'bearer t1']);
    expect(seen.map((s) => s.url)).toEqual(['/api/A/B', '/api/A/B', '/api/A/B', '/api/A/B']);
  });

  it('percent-encodes every query value, so passwords with & = + # % and blanks arrive whole', async () => {
    const password = 'a&b=c+d#e%f g';
    await client().get('Account/X', { TaiKhoan: 'sale demo', MatKhau: password });
    await client().postDynamic({ MatKhau: password }, 'Account/Y');
    await client().post('Account/Z', undefined, { MatKhau: password });
    for (const request of seen) {
      const query = new URL(request.url, base).searchParams;
      expect(query.get('MatKhau')).toBe(password);
    }
    expect(new URL(seen[0]!.url, base).searchParams.get('TaiKhoan')).toBe('sale demo');
    expect(seen[2]!.body).toBe('');
  });

  it('writes records with decimals in the text form the back end expects', async () => {
    await client().post('SaleOut/CapNhat', { Gia: new Decimal(5), SoLuong: 2 });
    expect(seen[0]!.headers['content-type']).toBe('application/json');
    expect(seen[0]!.body).toBe('{"Gia":5.0,"SoLuong":2}');
  });

  it.each([
    ['get', { status: 500, type: 'application/json', body: '{"Message":"Lỗi máy chủ"}' }, false, 'Lỗi máy chủ'],
    ['get', { status: 404, type: 'application/json', body: '{"Other":1}' }, false, ''],
    ['get', { status: 502, type: 'text/html', body: '<h1>Bad gateway</h1>' }, false, 'Http status error [502]'],
    ['get', { status: 302, type: 'application/json', body: '{"a":1}' }, false, ''],
    ['postDynamic', { status: 500, type: 'application/json', body: '{"Message":"Lỗi"}' }, false, '{"Message":"Lỗi"}'],
    ['postDynamic', { status: 302, type: 'application/json', body: '{"a":1}' }, true, ''],
    ['postDynamic', { status: 400, type: 'application/json', body: '{"a":1}' }, true, ''],
    ['postDynamic', { status: 200, type: 'text/plain', body: 'not json' }, false, ''],
  ] as const)('%s answered %o: success %s, message %j', async (form, reply, ok, message) => {
    nextReply = reply;
    const c = client('bearer t');
    const result = form === 'get' ? await c.get('A/B') : await c.postDynamic({}, 'A/B');
    expect(result.isSuccess).toBe(ok);
    expect(result.message).toBe(message);
  });

  it('decodes JSON replies and leaves other content types as text', async () => {
    nextReply = { status: 200, type: 'application/json; charset=utf-8', body: '[{"Id":1}]' };
    expect((await client().get('A/B')).responseData).toEqual([{ Id: 1 }]);
    nextReply = { status: 200, type: 'text/plain', body: '42' };
    expect((await client().get('A/B')).responseData).toBe('42');
  });

  it('turns a closed port into a failure with an empty message, for every form', async () => {
    const closed = client('bearer t', 'http://127.0.0.1:9/');
    for (const result of [await closed.get('A/B'), await closed.post('A/B', {}), await closed.postDynamic({}, 'A/B')]) {
      expect(result).toEqual({ isSuccess: false, responseData: null, message: '' });
    }
  });
});
