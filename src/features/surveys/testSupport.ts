/*
 * Prepares the surroundings of a survey test: a stubbed global `fetch` that answers from a table
 * and records its calls, and a session with an open visit. The visit lives in the shared `Configs`
 * and `WorkObjects`, so a test opens it before running code that reads them and closes it
 * afterwards.
 */
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { ThongTinLamViec } from '#/records/session';
import { SaleLichLamViec, SUPLichLamViec } from '#/records/visits';

export interface Call {
  method: string;
  url: string;
  body: unknown;
}

type Answer = unknown | ((call: Call) => unknown);

/** A back end answering by path (the part after the host, without query): JSON bodies, status 200. */
export function stubBackEnd(answers: Record<string, Answer>) {
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init?: RequestInit) => {
      const call: Call = { method: init?.method ?? 'GET', url: input, body: typeof init?.body === 'string' ? JSON.parse(init.body) : null };
      calls.push(call);
      const path = new URL(input).pathname.replace(/^\/(api\/)?/, '');
      // The call is already recorded here, so a request without an answer still appears in `calls`
      // and gets a 404.
      if (!(path in answers)) return new Response('not found', { status: 404 });
      const answer = answers[path];
      const body = typeof answer === 'function' ? (answer as (c: Call) => unknown)(call) : answer;
      // A ready `Response` passes through unchanged, which lets a test choose another status or a
      // body that is not JSON.
      if (body instanceof Response) return body;
      return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
    }),
  );
  return calls;
}

/** A signed-in user of `group` with an open visit of store "MT01" (id 6001 / 7001) in chain 3. */
export function openSurveyVisit(group = 2) {
  resetSessionForTests();
  Configs.baseUrl = 'http://lumo.test/';
  Configs.nguoiDung = {
    ...Configs.nguoiDung,
    NguoiDung: 9,
    NhomNguoiDung: group,
    TaiKhoan: 'salemt.demo',
    HoTen: 'Ngọc',
    TenNhomNguoiDung: 'Sale',
  };
  // Exactly one of the two visit records is set: group 2 gets the first, any other group the
  // second.
  WorkObjects.saleLichLamViec = group === 2 ? SaleLichLamViec.create({ ID: 6001, Store: 'MT01' }) : null;
  WorkObjects.supLichLamViec = group === 2 ? null : SUPLichLamViec.create({ Id: 7001, IdStore: 'MT01' });
  Configs.thongTinLamViec = ThongTinLamViec.create({ IdStore: 'MT01', HeThong: 3, LichLamViec: 6001, Kenh: 2 });
}

export function closeSurveyVisit() {
  WorkObjects.saleLichLamViec = null;
  WorkObjects.supLichLamViec = null;
}
