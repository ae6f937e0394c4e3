// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Decimal } from '#/records/conventions';
import { NetworkUtil } from './networkUtil';

/**
 * One request as the server received it. `url` is the raw path with its query, still
 * percent-encoded, and `body` is an empty string when none was sent.
 */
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
/**
 * The reply to any path outside the two special prefixes. A test sets it before its call; the
 * handler reads it when the request has ended.
 */
let nextReply: Reply = { status: 200, type: 'application/json', body: '{}' };
/** Replies to paths under "api/Pieces/" send `PIECES_BODY` in two writes that cut a letter in two. */
const PIECES_BODY = '[{"TenSale":"Nguyễn Văn Ấn"}]';
/** Replies to paths under "api/Stall/" never end: "Head" sends the head only, "Nothing" not even that. */
const stalled: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The request is recorded before any reply is written, so `seen` already holds it when the
    // client's promise settles.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (req.url?.startsWith('/api/Pieces/')) {
        const bytes = Buffer.from(PIECES_BODY);
        // Cuts one byte after the start of 'Ấ', which takes several bytes in UTF-8, so neither
        // write holds the whole letter. Decoding each piece by itself would garble it.
        const cut = bytes.indexOf(Buffer.from('Ấ')) + 1;
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write(bytes.subarray(0, cut));
        // The pause lets the first piece travel alone; written back to back, both could arrive as
        // one chunk.
        setTimeout(() => res.end(bytes.subarray(cut)), 20);
        return;
      }
      if (req.url?.startsWith('/api/Stall/')) {
        // Kept open until `afterAll` destroys it, since the handler never ends this response.
        stalled.push(res);
        // Sends the status and the start of a JSON body, then goes quiet. This shows that the
        // time-out also covers reading the body, not just waiting for the head.
        if (req.url.startsWith('/api/Stall/Head')) {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.write('{"response_code":');
        }
        return;
      }
      res.writeHead(nextReply.status, nextReply.type ? { 'content-type': nextReply.type } : {});
      res.end(nextReply.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only after listening. `base`
  // must end with a slash, because the client appends "api/" directly.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // The stalled responses hold their connections open, and `server.close` calls back only once
      // all connections have ended.
      for (const res of stalled) res.destroy();
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

beforeEach(() => {
  // Tests pick requests by index, such as `seen[0]`, so the list must start empty for each of
  // them.
  seen = [];
  nextReply = { status: 200, type: 'application/json', body: '{}' };
});

/**
 * The default for `baseUrl` is evaluated at each call, so it picks up the address that `beforeAll`
 * has set.
 */
const client = (token = '', baseUrl = base) => new NetworkUtil({ baseUrl, token });

describe('NetworkUtil against a real server', () => {
  it('sends the token only when there is one on get, always on post and postDynamic', async () => {
    await client().get('A/B');
    await client().post('A/B', { x: 1 });
    await client().postDynamic({}, 'A/B');
    await client('bearer t1').get('A/B');
    // In call order: `get` without a token leaves the header out (undefined), `post` and
    // `postDynamic` send it empty, and `get` with a token sends it as given.
    expect(seen.map((s) => s.headers.authorization)).toEqual([undefined, '', '', 'bearer t1']);
    expect(seen.map((s) => s.url)).toEqual(['/api/A/B', '/api/A/B', '/api/A/B', '/api/A/B']);
  });

  it('percent-encodes every query value, so passwords with & = + # % and blanks arrive whole', async () => {
    const password = 'a&b=c+d#e%f g';
    await client().get('Account/X', { TaiKhoan: 'sale demo', MatKhau: password });
    await client().postDynamic({ MatKhau: password }, 'Account/Y');
    await client().post('Account/Z', undefined, { MatKhau: password });
    for (const request of seen) {
      // Parsing the URL decodes the value again. Unencoded, the `&` would end the value, the `#`
      // would cut off the query and the `+` would come back as a blank.
      const query = new URL(request.url, base).searchParams;
      expect(query.get('MatKhau')).toBe(password);
    }
    expect(new URL(seen[0]!.url, base).searchParams.get('TaiKhoan')).toBe('sale demo');
    expect(seen[2]!.body).toBe('');
  });

  it('writes records with decimals in the text form the back end expects', async () => {
    await client().post('SaleOut/CapNhat', { Gia: new Decimal(5), SoLuong: 2 });
    expect(seen[0]!.headers['content-type']).toBe('application/json');
    // The decimal keeps a fraction digit, 5 becoming `5.0`, while the plain number 2 stays `2`.
    // The raw text is compared because parsing it would hide the difference.
    expect(seen[0]!.body).toBe('{"Gia":5.0,"SoLuong":2}');
  });

  // The forms judge a reply differently. `get` accepts 200 to 299 and takes its message from the
  // `Message` field of a JSON object; `postDynamic` accepts 200 to 400, so 302 and 400 succeed,
  // and passes the raw body on as the message. For both, a status from 500 up or a body that does
  // not parse as JSON where it must counts as lost.
  it.each([
    ['get', { status: 500, type: 'application/json', body: '{"Message":"Lỗi máy chủ"}' }, false, 'Lỗi máy chủ', true],
    ['get', { status: 404, type: 'application/json', body: '{"Other":1}' }, false, '', false],
    ['get', { status: 403, type: 'application/json', body: '{"Message":"Không có quyền"}' }, false, 'Không có quyền', false],
    // The transport's description ("Http status error [502]") goes to the log, never to people.
    ['get', { status: 502, type: 'text/html', body: '<h1>Bad gateway</h1>' }, false, '', true],
    ['get', { status: 404, type: 'text/html', body: '<h1>Not found</h1>' }, false, '', false],
    ['get', { status: 302, type: 'application/json', body: '{"a":1}' }, false, '', false],
    ['get', { status: 200, type: 'application/json', body: '{"a":' }, false, '', true],
    ['postDynamic', { status: 500, type: 'application/json', body: '{"Message":"Lỗi"}' }, false, '{"Message":"Lỗi"}', true],
    ['postDynamic', { status: 404, type: 'text/plain', body: 'không có' }, false, 'không có', false],
    ['postDynamic', { status: 302, type: 'application/json', body: '{"a":1}' }, true, '', false],
    ['postDynamic', { status: 400, type: 'application/json', body: '{"a":1}' }, true, '', false],
    ['postDynamic', { status: 200, type: 'text/plain', body: 'not json' }, false, '', true],
  ] as const)('%s answered %o: success %s, message %j, lost %s', async (form, reply, ok, message, lost) => {
    nextReply = reply;
    const c = client('bearer t');
    const result = form === 'get' ? await c.get('A/B') : await c.postDynamic({}, 'A/B');
    expect(result.isSuccess).toBe(ok);
    expect(result.message).toBe(message);
    expect(result.lost).toBe(lost);
  });

  it('decodes JSON replies and leaves other content types as text', async () => {
    nextReply = { status: 200, type: 'application/json; charset=utf-8', body: '[{"Id":1}]' };
    expect((await client().get('A/B')).responseData).toEqual([{ Id: 1 }]);
    nextReply = { status: 200, type: 'text/plain', body: '42' };
    // '42' would parse as a number, so getting text back shows that the content type decides, not
    // the look of the body.
    expect((await client().get('A/B')).responseData).toBe('42');
  });

  it('reads a body as UTF-8 whatever charset its type names', async () => {
    nextReply = { status: 200, type: 'application/json; charset=iso-8859-1', body: '[{"Ten":"Tạp hóa Ấn"}]' };
    expect((await client().get('A/B')).responseData).toEqual([{ Ten: 'Tạp hóa Ấn' }]);
  });

  it('reads a reply that arrives in pieces cutting a letter in two as one whole text', async () => {
    expect((await client().get('Pieces/A')).responseData).toEqual(JSON.parse(PIECES_BODY));
    expect((await client().postDynamic({}, 'Pieces/A')).responseData).toEqual(JSON.parse(PIECES_BODY));
  });

  it('turns a closed port into a failure with an empty message, for every form', async () => {
    const closed = client('bearer t', 'http://127.0.0.1:9/');
    // No reply arrives at all here, so each form has to catch the error itself and resolve; a
    // rejection would fail the test.
    for (const result of [await closed.get('A/B'), await closed.post('A/B', {}), await closed.postDynamic({}, 'A/B')]) {
      expect(result).toEqual({ isSuccess: false, responseData: null, message: '', lost: true });
    }
  });

  it.each([
    ['get', 'Stall/Nothing'],
    ['get', 'Stall/Head'],
    ['post', 'Stall/Nothing'],
    ['post', 'Stall/Head'],
    ['postDynamic', 'Stall/Nothing'],
    ['postDynamic', 'Stall/Head'],
  ] as const)('%s to a reply that stalls (%s) ends at the time-out as a lost reply', async (form, path) => {
    // The short limit keeps the test quick; the server never finishes these replies, so only the
    // time-out can end the call.
    const c = new NetworkUtil({ baseUrl: base, token: 'bearer t' }, { timeoutMs: 100 });
    const result = form === 'get' ? await c.get(path) : form === 'post' ? await c.post(path, {}) : await c.postDynamic({}, path);
    expect(result).toEqual({ isSuccess: false, responseData: null, message: '', lost: true });
  });
});

describe('NetworkUtil time-out', () => {
  // Fake timers and the replaced `fetch` are global and would otherwise stay in place for whatever
  // runs next.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits the whole configured time, then gives up the exchange', async () => {
    vi.useFakeTimers();
    let aborted = false;
    // This `fetch` never answers and rejects only when its signal aborts, so nothing but the
    // client's time-out can settle the call.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => {
              aborted = true;
              reject(init.signal?.reason as Error);
            });
          }),
      ),
    );
    const pending = new NetworkUtil({ baseUrl: 'http://h/', token: '' }, { timeoutMs: 30_000 }).get('A/B');
    // One millisecond short of the 30,000 the call must still be open; the next step of 1 reaches
    // the limit and aborts it. This works only while the time-out runs on a timer that vitest
    // replaces.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ isSuccess: false, lost: true });
  });
});
