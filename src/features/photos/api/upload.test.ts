/*
 * Checks how an upload's address, query, body and outcome come about by running the real functions
 * of `upload.ts` against fake photo files and a stubbed `fetch`. Most request tests follow one
 * path: write a small fake JPEG, build a group that points at it, post it, then compare the
 * outcome or the arguments `fetch` received. The expected addresses are written out in full
 * because key order, bare keys and percent-encoding are all part of what is being fixed. The last
 * test swaps in fake timers to follow the time-out.
 */
import { fakeJpeg, fakePhotoPorts } from '#/platform/camera/fake/fakePhotoPorts';
import { newPhotoGroup } from '#/records/photoGroup';
import { PhotoUploadPath, postUploadParams, uploadAddress, uploadPhoto, uploadQuery } from './upload';

describe('upload address', () => {
  // Slashes at the end of the base and at the start of the path are stripped before one "/" is put
  // between them. The third row has a slash on both sides and also shows that a folder in the
  // base, "/app", is kept.
  it.each([
    ['http://h:8080/', 'Upload/Upload', 'http://h:8080/Upload/Upload?q'],
    ['http://h:8080', 'Upload/Upload', 'http://h:8080/Upload/Upload?q'],
    ['http://h:8080/app/', '/Upload/UploadTrungBay', 'http://h:8080/app/Upload/UploadTrungBay?q'],
  ])('%s + %s has one slash', (base, path, url) => {
    expect(uploadAddress(base, path, 'q')).toBe(url);
  });

  it('sends unset and empty values as bare keys and percent-encodes the comma', () => {
    // Null and '' are both falsy, so each leaves just its key. "S 1" is first encoded to "S%201"
    // and its "%20" then turned into "+", while the comma stays as "%2C".
    expect(
      uploadQuery([
        ['Store', 'S 1'],
        ['SubID2', null],
        ['SubID', ''],
        ['ViTriChup', '10.7769,106.7009'],
      ]),
    ).toBe('Store=S+1&SubID2&SubID&ViTriChup=10.7769%2C106.7009');
  });
});

/**
 * The unused parameters give the mock's recorded calls their types, so tests can read the address
 * as `call[0]` and the request options as `call[1]`. A new Response is built per call because a
 * response body can be read only once.
 */
function replyWith(status: number, body: string) {
  return vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response(body, { status }));
}

/**
 * Uploads a 1234-byte file for a sample group and returns the outcome with the first `fetch` call.
 * `SubID2` is left unset on purpose, so the address must show it as a bare key, whereas `SubID`
 * '0' is a non-empty string and is sent as "SubID=0".
 */
async function send(fetchMock: ReturnType<typeof replyWith>, token = 'bearer abc') {
  const fake = fakePhotoPorts();
  const file = await fake.ports.files.write('compressed_5.jpg', fakeJpeg(1234));
  const group = newPhotoGroup({
    Store: 'CH01',
    NhomHinhAnh: '1',
    SubID: '0',
    NguoiDung: '7',
    LichLamViec: '99',
    ViTriChup: '10.7769,106.7009',
    filePath: file.path,
    fileName: file.name,
  });
  const outcome = await uploadPhoto({ group }, { baseUrl: 'http://h/', token, files: fake.ports.files, fetch: fetchMock });
  return { outcome, call: fetchMock.mock.calls[0] };
}

describe('uploadPhoto', () => {
  it('posts the file as the one part "HinhAnh" with the group query and the session token', async () => {
    const fetchMock = replyWith(200, '{"response_code":1,"response_text":"Thành công"}');
    const { outcome, call } = await send(fetchMock);
    expect(outcome).toEqual({ kind: 'accepted', text: 'Thành công' });
    expect(call?.[0]).toBe(
      'http://h/Upload/Upload?Store=CH01&NhomHinhAnh=1&SubID=0&SubID2&NguoiDung=7&LichLamViec=99&ViTriChup=10.7769%2C106.7009',
    );
    const init = call?.[1];
    // The exact match also proves that no Content-Type is set by hand: for a FormData body `fetch`
    // has to write that header itself, because it carries the boundary between the parts.
    expect(init?.headers).toEqual({ Authorization: 'bearer abc' });
    const body = init?.body;
    expect(body).toBeInstanceOf(FormData);
    const parts = [...(body as FormData).entries()];
    expect(parts).toHaveLength(1);
    const [name, file] = parts[0] ?? [];
    expect(name).toBe('HinhAnh');
    // FormData turns a Blob appended with a file name into a File, which is why the name and the
    // size can be checked here although the upload code appends a Blob.
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe('compressed_5.jpg');
    expect((file as File).size).toBe(1234);
  });

  // The status is judged first, so 201 fails even with a code of 1. A code may be a number or a
  // text of digits: "1" becomes 1 and is accepted, while 0 and -2 are readable answers below 1 and
  // count as refused, with their text kept. Text that is not JSON is parsed to null and then fails
  // the same schema check as a reply without a code.
  it.each([
    ['a code as text', 200, '{"response_code":"1","response_text":"ok"}', { kind: 'accepted', text: 'ok' }],
    ['a code of 0', 200, '{"response_code":0,"response_text":"Trùng ảnh"}', { kind: 'refused', text: 'Trùng ảnh' }],
    ['a negative code', 200, '{"response_code":-2,"response_text":"Sai"}', { kind: 'refused', text: 'Sai' }],
    ['no code', 200, '{"response_text":"?"}', { kind: 'failed', reason: 'unreadable reply' }],
    ['not JSON', 200, '<html>', { kind: 'failed', reason: 'unreadable reply' }],
    ['another status', 201, '{"response_code":1}', { kind: 'failed', reason: 'status 201' }],
    ['a server error', 500, 'oops', { kind: 'failed', reason: 'status 500' }],
  ])('%s', async (_case, status, body, outcome) => {
    const { outcome: got } = await send(replyWith(status, body));
    expect(got).toEqual(outcome);
  });

  // Callers can await an upload without a catch of their own: the rejection is caught inside and
  // its message becomes the `reason`.
  it('a transport error is a failure, not an exception', async () => {
    const fetchMock = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const { outcome } = await send(fetchMock);
    expect(outcome).toEqual({ kind: 'failed', reason: 'Failed to fetch' });
  });

  // An empty token is falsy, so the headers object stays empty instead of carrying a blank
  // Authorization value.
  it('leaves the header out before sign-in', async () => {
    const fetchMock = replyWith(200, '{"response_code":1}');
    const { call } = await send(fetchMock, '');
    expect(call?.[1]?.headers).toEqual({});
  });

  // The default path sends all seven group keys, here bare because the group leaves them unset,
  // and then the entries of `extra` in the order given.
  it('variants add their parameters after the group query', async () => {
    const fake = fakePhotoPorts();
    const file = await fake.ports.files.write('a.jpg', fakeJpeg(1));
    const fetchMock = replyWith(200, '{"response_code":1}');
    await uploadPhoto(
      { group: newPhotoGroup({ filePath: file.path, fileName: 'a.jpg' }), extra: [['TrungBay', '3']] },
      { baseUrl: 'http://h/', token: '', files: fake.ports.files, fetch: fetchMock },
    );
    expect(fetchMock.mock.calls[0]?.[0]).toBe(
      'http://h/Upload/Upload?Store&NhomHinhAnh&SubID&SubID2&NguoiDung&LichLamViec&ViTriChup&TrungBay=3',
    );
  });

  // The capture position is filled in so that its absence from the display address proves it was
  // dropped, not just unset. The note save passes null as the file path, since it has no photo.
  const displayGroup = (filePath: string | null) =>
    newPhotoGroup({
      Store: 'MT01',
      NhomHinhAnh: '9',
      SubID: '41',
      SubID2: '0',
      NguoiDung: '9',
      LichLamViec: '6001',
      ViTriChup: '10,106',
      filePath,
      fileName: 'a.jpg',
    });
  // Deliberately listed in another order than the address has them: the display upload looks each
  // key up by name, so `Kenh` lands between `SubID2` and `NguoiDung`, and `HeThong` comes last.
  const displayExtra = [
    ['HeThong', '1'],
    ['NoiDung', 'Kệ gọn'],
    ['Kenh', '2'],
  ] as const;
  // Shared by the photo upload and the note save, which must produce the same address. The
  // accented letters travel as percent-encoded UTF-8 and the space in "Kệ gọn" as "+".
  const DISPLAY_ADDRESS =
    'http://h/Upload/UploadTrungBay?Store=MT01&NhomHinhAnh=9&SubID=41&SubID2=0&Kenh=2&NguoiDung=9&LichLamViec=6001&NoiDung=K%E1%BB%87+g%E1%BB%8Dn&HeThong=1';

  it('the display upload sends its own keys in its order, without the capture position', async () => {
    const fake = fakePhotoPorts();
    const file = await fake.ports.files.write('a.jpg', fakeJpeg(1));
    const fetchMock = replyWith(200, '{"response_code":1}');
    await uploadPhoto(
      { group: displayGroup(file.path), path: PhotoUploadPath.trungBay, extra: displayExtra },
      { baseUrl: 'http://h', token: 'Bearer t', files: fake.ports.files, fetch: fetchMock },
    );
    expect(fetchMock.mock.calls[0]?.[0]).toBe(DISPLAY_ADDRESS);
  });

  // The note save goes through the same posting code as a photo, so it has to reach the same
  // verdicts from status and code.
  it.each([
    [200, '{"response_code":"1","response_text":"Đã lưu"}', { kind: 'accepted', text: 'Đã lưu' }],
    [200, '{"response_code":0,"response_text":"Không"}', { kind: 'refused', text: 'Không' }],
    [500, '{"response_code":1}', { kind: 'failed', reason: 'status 500' }],
    [200, 'not json', { kind: 'failed', reason: 'unreadable reply' }],
  ])('the note save posts no body with the token (status %i, %s)', async (status, body, outcome) => {
    const fetchMock = replyWith(status, body);
    // The null file path does not end in "no photo" here: that outcome needs a body of null, and
    // the note save supplies undefined, which means a request without a body.
    const result = await postUploadParams(
      { group: displayGroup(null), path: PhotoUploadPath.trungBay, extra: displayExtra },
      { baseUrl: 'http://h/', token: 'Bearer t', fetch: fetchMock },
    );
    expect(result).toEqual(outcome);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(DISPLAY_ADDRESS);
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({ method: 'POST', body: undefined, headers: { Authorization: 'Bearer t' } });
  });

  // The group does hold a position, yet this path filters `ViTriChup` out of the group keys before
  // `extra` is added. The "%" in "10%" must itself be encoded, as "%25".
  it('the competitor-activity upload sends text and product in place of the capture position', async () => {
    const fake = fakePhotoPorts();
    const file = await fake.ports.files.write('a.jpg', fakeJpeg(1));
    const fetchMock = replyWith(200, '{"response_code":1}');
    const group = newPhotoGroup({
      Store: 'MT01',
      NhomHinhAnh: '7',
      SubID: '2',
      SubID2: '3',
      NguoiDung: '9',
      LichLamViec: '6001',
      ViTriChup: '10.7,106.6',
      filePath: file.path,
      fileName: 'a.jpg',
    });
    await uploadPhoto(
      {
        group,
        path: PhotoUploadPath.hoatDong,
        extra: [
          ['NoiDung', 'Giảm giá 10%'],
          ['SanPham', '31'],
        ],
      },
      { baseUrl: 'http://h', token: '', files: fake.ports.files, fetch: fetchMock },
    );
    expect(fetchMock.mock.calls[0]?.[0]).toBe(
      'http://h/Upload/UploadHoatDong?Store=MT01&NhomHinhAnh=7&SubID=2&SubID2=3&NguoiDung=9&LichLamViec=6001&NoiDung=Gi%E1%BA%A3m+gi%C3%A1+10%25&SanPham=31',
    );
  });

  it('gives up an upload whose answer stalls once its time-out has run', async () => {
    const fake = fakePhotoPorts();
    const file = await fake.ports.files.write('a.jpg', fakeJpeg(1));
    vi.useFakeTimers();
    try {
      // This request never answers and rejects only when its signal is aborted, so the upload can
      // end by its time-out alone.
      const fetchMock = vi.fn(
        (_url: string | URL | Request, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      // Not awaited yet, because the promise settles only after the fake clock has been moved on
      // below.
      const pending = uploadPhoto(
        { group: newPhotoGroup({ filePath: file.path, fileName: 'a.jpg' }) },
        { baseUrl: 'http://h/', token: '', files: fake.ports.files, fetch: fetchMock, timeoutMs: 120_000 },
      );
      // One millisecond short of the 120,000 limit the signal must still be open; the next single
      // millisecond aborts it. The async form of the timer call also lets pending promises run,
      // which the upload needs to read its file and reach `fetch`.
      await vi.advanceTimersByTimeAsync(119_999);
      expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({ kind: 'failed', reason: 'aborted' });
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
