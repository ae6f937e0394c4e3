// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { APIResponse } from '#/records/envelopes';
import { Quiz } from '#/records/homeContent';
import { createBackends, type Backends } from './app';
import { signIn } from './testing/inject';

/**
 * The back ends are built once for this file, while `auth` is refilled before each test. It maps
 * an account to the authorization value that `inject` sends for it.
 */
let backends: Backends;
const auth: Record<string, string> = {};

beforeAll(async () => {
  backends = await createBackends({ port: 9700, password: 'demo123' });
});
afterAll(() => backends.close());
// The sign-in follows the reset, because sessions are looked up in the state and each test needs
// tokens issued against the state it runs with.
beforeEach(async () => {
  backends.state.reset();
  for (const name of ['sale.demo', 'salemt.demo', 'sup.demo']) auth[name] = await signIn(backends.main, name);
});

/**
 * Leaving out `account` sends no authorization header at all, which is how the media files are
 * fetched below. An account absent from `auth` sends an empty header.
 */
const inject = (method: 'GET' | 'POST', url: string, account?: string) =>
  backends.main.inject({ method, url, headers: account ? { authorization: auth[account] ?? '' } : {} });

const lessonsOf = async (account: string, user: string, group: string) =>
  Quiz.listFromJson((await inject('GET', `/api/Quiz/DanhSach?NguoiDung=${user}&NhomNguoiDung=${group}`, account)).json());

/**
 * Replies carry absolute addresses, whereas `inject` takes a path with its query. A null address
 * becomes an empty string.
 */
const path = (address: string | null) => (address ? new URL(address).pathname + new URL(address).search : '');

it('offers the group lessons in the three shapes, with their picture, video and document', async () => {
  // Each triple reads: shown as a web page, has a video, has a PDF. All three combinations must
  // occur among the lessons of group 2.
  const sales = await lessonsOf('sale.demo', '1001', '2');
  expect(sales.map((l) => [l.IsShowWeb, Boolean(l.QuizPath), Boolean(l.QuizPDF)])).toContainEqual([true, false, false]);
  expect(sales.map((l) => [l.IsShowWeb, Boolean(l.QuizPath), Boolean(l.QuizPDF)])).toContainEqual([false, true, true]);
  expect(sales.map((l) => [l.IsShowWeb, Boolean(l.QuizPath), Boolean(l.QuizPDF)])).toContainEqual([false, false, false]);
  expect((await lessonsOf('sup.demo', '1003', '3')).every((l) => l.NhomNguoiDung === 3)).toBe(true);
  const media = sales.find((l) => l.QuizPDF) as Quiz;
  const [video, pdf, picture] = await Promise.all(
    [path(media.QuizPath), path(media.QuizPDF), path(media.QuizImage)].map((p) => inject('GET', p)),
  );
  expect([video?.headers['content-type'], pdf?.headers['content-type'], picture?.headers['content-type']]).toEqual([
    'video/webm',
    'application/pdf',
    'image/svg+xml',
  ]);
  expect(pdf?.body.startsWith('%PDF')).toBe(true);
});

it('records a first start once, for the caller alone, and refuses another group', async () => {
  // The account belongs to group 2, so its own user id combined with group 3 is refused with 403
  // instead of giving an empty list.
  expect((await inject('GET', '/api/Quiz/DanhSach?NguoiDung=1001&NhomNguoiDung=3', 'sale.demo')).statusCode).toBe(403);
  const start = async (account: string, user: string, quiz: number) =>
    APIResponse.fromJson(
      (await inject('POST', `/api/Quiz/CapNhatThoiGianHoc?Quiz=${quiz}&NguoiDung=${user}&NhomNguoiDung=2`, account)).json(),
    );
  // Lesson 21 is refused inside the envelope, as code 0, while lesson 12 with the same user and
  // group gives 1.
  expect((await start('sale.demo', '1001', 21)).response_code).toBe(0);
  expect((await start('sale.demo', '1001', 12)).response_code).toBe(1);
  const first = (await lessonsOf('sale.demo', '1001', '2')).find((l) => l.Quiz === 12)?.NgayHoc;
  expect(first).toBeInstanceOf(Date);
  // A second start must leave the stored date as it was, so the list is read again and compared
  // with the value taken before it.
  await start('sale.demo', '1001', 12);
  expect((await lessonsOf('sale.demo', '1001', '2')).find((l) => l.Quiz === 12)?.NgayHoc).toEqual(first);
  // The other salesperson is in the same group and sees the same lesson, but with no start date:
  // the record is kept per user, not per lesson.
  expect((await lessonsOf('salemt.demo', '1002', '2')).find((l) => l.Quiz === 12)?.NgayHoc).toBeNull();
});
