/*
 * Gives the stock tests a fake back end and a signed-in visit. The stub replaces the global fetch,
 * and the list it returns keeps growing as requests come in. The visit is written to the app-wide
 * Configs and WorkObjects, so a test that opens one has to close it again.
 */
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { ThongTinLamViec } from '#/records/session';
import { SaleLichLamViec } from '#/records/visits';

export interface Call {
  method: string;
  url: string;
  body: unknown;
}

/**
 * The union collapses to unknown, which is why the stub checks for a function at run time and
 * casts it.
 */
type Answer = unknown | ((call: Call) => unknown);

/** A back end answering by path (without "api/" and query): JSON bodies, status 200; others 404. */
export function stubBackEnd(answers: Record<string, Answer>) {
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init?: RequestInit) => {
      const call: Call = { method: init?.method ?? 'GET', url: input, body: typeof init?.body === 'string' ? JSON.parse(init.body) : null };
      // Recorded before the path is looked up, so requests answered with 404 are listed too.
      calls.push(call);
      // "/api/TonKho/SanPham" becomes "TonKho/SanPham", the form the answers are keyed by.
      const path = new URL(input).pathname.replace(/^\/(api\/)?/, '');
      if (!(path in answers)) return new Response('not found', { status: 404 });
      const answer = answers[path];
      const body: unknown = await (typeof answer === 'function' ? (answer as (c: Call) => unknown)(call) : answer);
      if (body instanceof Response) return body;
      return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
    }),
  );
  return calls;
}

/**
 * A missing call gives an empty object instead of throwing, so the test fails on its own
 * comparison.
 */
export const queryOf = (call: Call | undefined) => Object.fromEntries(new URL(call?.url ?? 'http://x/').searchParams);
export const pathOf = (call: Call | undefined) => new URL(call?.url ?? 'http://x/').pathname;

/** Salesperson 9 in an open visit 6001 of store "CH01" (channel 1, system 3). */
export function openVisit(channel = 1) {
  // Comes first, so that the reset cannot wipe the values set below.
  resetSessionForTests();
  Configs.baseUrl = 'http://lumo.test/';
  Configs.menuTitle = 'Tồn kho';
  Configs.nguoiDung = {
    ...Configs.nguoiDung,
    NguoiDung: 9,
    NhomNguoiDung: 2,
    TaiKhoan: 'sale.demo',
    HoTen: 'An',
    URLHINH: 'http://docs.test',
  };
  WorkObjects.saleLichLamViec = SaleLichLamViec.create({ ID: 6001, Store: 'CH01', TenStore: 'Tạp hóa Cô Lan' });
  Configs.thongTinLamViec = ThongTinLamViec.create({
    IdStore: 'CH01',
    HeThong: 3,
    LichLamViec: 6001,
    Kenh: channel,
    NguoiDung: 9,
    NhomNguoiDung: 2,
    IdNhaPhanPhoi: 'NPP001',
  });
}

export function closeVisit() {
  WorkObjects.saleLichLamViec = null;
  Configs.thongTinLamViec = null;
}
