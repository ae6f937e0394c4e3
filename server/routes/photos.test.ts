// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PhanLoaiKhachHang, PhuongXa, Province, QuanHuyen, TinhThanhPho, Ward } from '#/records/lookups';
import { GetImage } from '#/records/survey';
import { createBackends, type Backends } from '../app';
import { signIn } from '../testing/inject';
import { requestLog } from '../testing/request-log';
import { parseMultipart } from './upload';

let backends: Backends;
/**
 * Holds the sale.demo token. The helpers read it when called, so a test can switch user by
 * assigning another token.
 */
let auth = '';

beforeAll(async () => {
  backends = await createBackends({ port: 0, password: 'demo123', testControl: true });
});
afterAll(() => backends.close());
// List lengths below count just the test's own uploads, which relies on the reset. Signing in
// again also undoes a test that replaced `auth`.
beforeEach(async () => {
  backends.state.reset();
  auth = await signIn(backends.main, 'sale.demo');
});

/**
 * 4 + 2000 + 2 = 2006 bytes that open and close as a JPEG does, with filler between. The upload
 * needs no decodable picture.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2000, 7), Buffer.from([0xff, 0xd9])]);

/**
 * Builds a one-part form body by hand. The separators put two more dashes before the boundary
 * given in the header, and the closing one adds two after it as well. The photo is joined as raw
 * bytes, since passing it through a string would corrupt it. The part is declared as
 * application/octet-stream, so the image/jpeg expected on download cannot come from this
 * declaration.
 */
function multipart(name: string, fileName: string, bytes: Buffer) {
  const boundary = '----lumo-test';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * SubID2 has no value here and arrives as an empty string, yet the lists below find the photo by
 * asking for SubID2 "null". The %2C is an encoded comma between the two coordinates.
 */
const QUERY = 'Store=CH000001&NhomHinhAnh=1&SubID=0&SubID2&NguoiDung=1001&LichLamViec=5&ViTriChup=10.7769%2C106.7009';

/**
 * Defaults are evaluated on each call, so `token` picks up the current `auth`. Passing undefined
 * keeps a default, while an empty token leaves the authorization header out. Unlike `get`, the
 * path gets no api/ prefix.
 */
function upload(query = QUERY, body = multipart('HinhAnh', 'compressed_1.jpg', JPEG), token = auth, path = 'Upload/Upload') {
  return backends.main.inject({
    method: 'POST',
    url: `/${path}?${query}`,
    headers: { ...body.headers, ...(token ? { authorization: token } : {}) },
    payload: body.payload,
  });
}

const get = (path: string, query: Record<string, string>) =>
  backends.main.inject({ method: 'GET', url: `/api/${path}?${new URLSearchParams(query).toString()}`, headers: { authorization: auth } });

describe('photo uploads', () => {
  it('refuses an upload without a session token', async () => {
    // The body stays the valid default one, so the missing token is what causes the 401.
    const reply = await upload(QUERY, undefined, '');
    expect(reply.statusCode).toBe(401);
  });

  it('stores the photo with its query and lists it for its group, file and all', async () => {
    const reply = await upload();
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ response_code: 1 });
    const listed = GetImage.listFromJson(
      (
        await get('DanhMuc/HinhAnh', {
          Store: 'CH000001',
          NhomHinhAnh: '1',
          NguoiDung: '1001',
          LichLamViec: '5',
          SubID: '0',
          SubID2: 'null',
        })
      ).json(),
    );
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({ ViTriChup: '10.7769,106.7009', NhomHinhAnh: 1, TenNhomHinhAnh: 'Check in', NguoiDung: 1001 });
    // Link must be an absolute URL, because `new URL` throws on a relative one or on the empty
    // fallback. Just its path is requested, and without a token: the file is served to whoever has
    // the link.
    const file = await backends.main.inject({ method: 'GET', url: new URL(listed[0]?.Link ?? '').pathname });
    expect(file.headers['content-type']).toBe('image/jpeg');
    // A result of 0 means the stored file equals the upload byte for byte.
    expect(Buffer.compare(file.rawPayload, JPEG)).toBe(0);
  });

  it('keeps another group, visit or user out of a list', async () => {
    await upload();
    // The second photo differs from the first in its group alone, so the length of 1 for `base`
    // shows that the group filter works.
    await upload(QUERY.replace('NhomHinhAnh=1', 'NhomHinhAnh=2'));
    const list = async (query: Record<string, string>) => GetImage.listFromJson(await get('DanhMuc/HinhAnh', query).then((r) => r.json()));
    const base = { Store: 'CH000001', NhomHinhAnh: '1', NguoiDung: '1001', LichLamViec: '5', SubID: '0', SubID2: 'null' };
    expect(await list(base)).toHaveLength(1);
    expect(await list({ ...base, LichLamViec: '6' })).toHaveLength(0);
    // The photo was taken for visit 5. Visit 6 misses it but 0 finds it, so 0 lifts the visit
    // filter instead of matching a visit numbered 0.
    expect(await list({ ...base, LichLamViec: '0' })).toHaveLength(1);
    expect(await list({ ...base, NguoiDung: 'null' })).toHaveLength(1);
  });

  it("keeps one user's photos from another, whatever the parameters name", async () => {
    await upload();
    const base = { Store: 'CH000001', NhomHinhAnh: '1', LichLamViec: '5', SubID: '0', SubID2: 'null' };
    // From here `get` acts as the second user, while the photo belongs to the first.
    auth = await signIn(backends.main, 'salemt.demo');
    // Naming the other user outright is refused, whereas "null" is accepted and still yields
    // nothing of theirs. Both cases matter, since "null" finds the caller's own photo in the test
    // above.
    expect((await get('DanhMuc/HinhAnh', { ...base, NguoiDung: '1001' })).statusCode).toBe(403);
    expect((await get('DanhMuc/HinhAnh', { ...base, NguoiDung: 'null' })).json()).toEqual([]);
  });

  it('serves a photo file only under its unguessable name', async () => {
    await upload();
    const [photo] = GetImage.listFromJson(
      (
        await get('DanhMuc/HinhAnh', {
          Store: 'CH000001',
          NhomHinhAnh: '1',
          NguoiDung: '1001',
          LichLamViec: '5',
          SubID: '0',
          SubID2: 'null',
        })
      ).json(),
    );
    // Takes the last path segment, which must be 24 letters, digits, underscores or hyphens before
    // .jpg. The record's ID must not work as a file name, as IDs are handed out in replies.
    const name = new URL(photo?.Link ?? '').pathname.split('/').pop() ?? '';
    expect(name).toMatch(/^[\w-]{24}\.jpg$/);
    expect((await backends.main.inject({ method: 'GET', url: `/Upload/Files/${photo?.ID}.jpg` })).statusCode).toBe(404);
  });

  it('answers a body without the photo part with a refusal', async () => {
    // The bytes are the same valid photo and just the part's name differs, so the refusal depends
    // on finding a part called HinhAnh.
    const reply = await upload(QUERY, multipart('Other', 'x.jpg', JPEG));
    expect(reply.json()).toMatchObject({ response_code: 0 });
  });

  it('takes the two variant uploads with their own parameters', async () => {
    // The display photo check's upload names its item and carries the note.
    const display = 'Store=CH000001&NhomHinhAnh=9&SubID=41&SubID2=0&Kenh=1&NguoiDung=1001&LichLamViec=5001&NoiDung=G%E1%BB%8Dn&HeThong=1';
    // Undefined keeps the standard photo body; the path and the query are what differ from a plain
    // upload.
    const reply = await upload(display, undefined, auth, 'Upload/UploadTrungBay');
    expect(reply.json()).toMatchObject({ response_code: 1 });
  });

  it('records the upload for the tests without the bytes', async () => {
    await upload();
    // The logged path has no query string; the parameters are kept decoded in `query`, as the
    // comma in ViTriChup shows.
    const entry = requestLog(backends.state).find((r) => r.path === '/Upload/Upload');
    expect(entry?.query).toMatchObject({ SubID2: '', ViTriChup: '10.7769,106.7009' });
    // The JSON round trip reduces the entry to plain data before the exact comparison. A Buffer
    // left in it would turn into an additional object and fail the match.
    expect(JSON.parse(JSON.stringify(entry?.body))).toEqual([
      { name: 'HinhAnh', fileName: 'compressed_1.jpg', contentType: 'application/octet-stream', size: JPEG.length, jpeg: true },
    ]);
  });

  it('parses a quoted boundary', () => {
    const body = multipart('HinhAnh', 'a.jpg', JPEG);
    // The header quotes the boundary but the body's separators do not, so the parser has to strip
    // the quotes before it splits.
    expect(parseMultipart(body.payload, 'multipart/form-data; boundary="----lumo-test"')[0]?.size).toBe(JPEG.length);
  });
});

describe('avatars', () => {
  it("serve a user's picture under its random name only, not under the account name", async () => {
    const user = (await get('Account/ChiTiet', { TaiKhoan: 'sale.demo' })).json<{ Avatar: string }>();
    expect(user.Avatar).toMatch(/^Content\/Avatar\/[\w-]{24}\.svg$/);
    // Avatar is a relative path without a leading slash, hence the one added here. The picture is
    // fetched without a token.
    const picture = await backends.main.inject({ method: 'GET', url: `/${user.Avatar}` });
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect((await backends.main.inject({ method: 'GET', url: '/Content/Avatar/sale.demo.svg' })).statusCode).toBe(404);
  });
});

describe('lookups', () => {
  // Each reply supplies the code for the next request. A name that is not found sends the text
  // "undefined" as the code, so a missing province may show up as a failure further down the
  // chain.
  it('walks the province, district and ward chain', async () => {
    const provinces = TinhThanhPho.listFromJson((await get('DanhMuc/TinhThanhPho', { NguoiDung: '1001', NhomNguoiDung: '2' })).json());
    const hcm = provinces.find((p) => p.TenTinhThanhPho === 'Hồ Chí Minh');
    const districts = QuanHuyen.listFromJson(
      (await get('DanhMuc/QuanHuyen', { TinhThanhPho: String(hcm?.TinhThanhPho), NguoiDung: '1001' })).json(),
    );
    const q1 = districts.find((d) => d.TenQuanHuyen === 'Quận 1');
    const wards = PhuongXa.listFromJson((await get('DanhMuc/PhuongXa', { QuanHuyen: String(q1?.QuanHuyen) })).json());
    expect(wards.map((w) => w.TenPhuongXa)).toContain('Phường Bến Nghé');
  });

  it('lists the public provinces and the wards of one', async () => {
    const provinces = Province.listFromJson((await get('DanhMuc/Province', {})).json());
    const hanoi = provinces.find((p) => p.Name === 'Hà Nội');
    expect(hanoi).toMatchObject({ Code: 1, Name_With_Type: 'Thành phố Hà Nội' });
    const wards = Ward.listFromJson((await get('DanhMuc/WardBy', { id: String(hanoi?.Code) })).json());
    // Parent_Code 1 repeats Code 1 of the province, which is what ties a ward to it.
    expect(wards.find((w) => w.Name === 'Ba Đình')).toMatchObject({ Parent_Code: 1, Path_With_Type: 'Phường Ba Đình, Thành phố Hà Nội' });
  });

  it.each([
    ['1', 'Tạp hóa'],
    ['2', 'Siêu thị mini'],
  ])('offers the customer classes of channel %s', async (channel, name) => {
    const classes = PhanLoaiKhachHang.listFromJson(
      (await get('DanhMuc/PhanLoaiKhachHang', { NguoiDung: '1001', NhomNguoiDung: '2', Kenh: channel })).json(),
    );
    expect(classes.map((c) => c.TenPhanLoai)).toContain(name);
    // `every` is also true for an empty list; the name check before it rules that out.
    expect(classes.every((c) => c.Kenh === Number(channel))).toBe(true);
  });
});
