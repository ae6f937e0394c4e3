/*
 * Drives the request list screen with a test platform and a stubbed `networkUtil.get`. `answer`
 * has to run before `open`, because the screen loads its rows once it is pushed. The tests then
 * tap cards and read the recorded requests or a spy on the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { decisionScreen, requestListScreen, type RequestListArgs } from '#/features/approvals/screens';
import { failure, success } from '#/lib/http/response';
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { NguoiDung } from '#/records/session';
import { renderWithKit } from '#/ui/testing/renderWithKit';

/**
 * `values` is spread last, so a test can override a default such as the null claim number.
 */
const row = (Phieu: number, QuyTrinh: number | null, values: Record<string, unknown> = {}) => ({
  Phieu,
  SoPhieu: `RQ-${Phieu}`,
  Ngay: '26/12/2026',
  HoTen: 'Nguyễn Văn An',
  TenTiengAnh: 'Business Trip Claim (local)',
  QuyTrinh,
  RecordNumberTamUngTienMat: null,
  ...values,
});

/**
 * Returns the live array of requests, so a test also sees those made after this call.
 */
function answer(rows: unknown[]) {
  const asked: [string, Record<string, unknown>][] = [];
  vi.spyOn(networkUtil, 'get').mockImplementation((path, params) => {
    // The parameters are copied, so a later change to the object cannot alter the record.
    asked.push([path, { ...params }]);
    // The process choices fail in each test that asks for them, which leaves the "Workflow"
    // drop-down empty.
    if (path === 'PheDuyet/DanhSachQuyTrinh') return Promise.resolve(failure('down'));
    return Promise.resolve(success(rows));
  });
  return asked;
}

async function open(args: RequestListArgs) {
  const kit = await renderWithKit(<p>home</p>);
  await act(async () => {
    // Not awaited, since the promise of `push` settles only when the screen is left; the zero
    // timeout lets pending work run instead.
    void kit.navigator.push(requestListScreen, args);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The count line appears only with loaded rows, so the cards can be queried from here on.
  await screen.findByText(/^Find \d+ request$/);
  return kit;
}

/**
 * Matches anywhere in the card's name: RQ-1 would also find RQ-10, and two matches make
 * `getByRole` throw.
 */
const card = (number: string) => screen.getByRole('button', { name: new RegExp(number) });

beforeEach(() => {
  resetSessionForTests();
  installPlatform(testPlatform());
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 3001 });
  Configs.token = 'Bearer t';
});

afterEach(() => vi.restoreAllMocks());

describe('the request list', () => {
  it('opens a card once however often it is tapped, with the claim number or "null", and reloads on return', async () => {
    const asked = answer([row(1, 6, { RecordNumberTamUngTienMat: 'CT-2026-0001' }), row(2, 7)]);
    const kit = await open({ kind: 'process', quyTrinh: 6 });
    let close: () => void = () => undefined;
    // Holds the pushed screen open until `close` is called, so the second tap falls while the
    // first push is still pending.
    const push = vi.spyOn(kit.navigator, 'push').mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    fireEvent.click(card('RQ-1'));
    fireEvent.click(card('RQ-1'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(decisionScreen, { quyTrinh: 6, phieu: 1, listStatus: 1, recordNumberTamUngTienMat: 'CT-2026-0001' });
    // Counted before closing, so the check below proves exactly one more load.
    const lists = asked.filter(([path]) => path === 'PheDuyet/DanhSachPheDuyetV2').length;
    await act(async () => close());
    expect(asked.filter(([path]) => path === 'PheDuyet/DanhSachPheDuyetV2')).toHaveLength(lists + 1);
    // This card can open only because the end of the first push released the guard.
    fireEvent.click(card('RQ-2'));
    expect(push).toHaveBeenLastCalledWith(decisionScreen, expect.objectContaining({ phieu: 2, recordNumberTamUngTienMat: 'null' }));
  });

  it.each([
    ['a process without a screen', 2],
    ['no process', null],
  ])('does nothing for %s', async (_case, quyTrinh) => {
    answer([row(9, quyTrinh)]);
    const kit = await open({ kind: 'notification' });
    const push = vi.spyOn(kit.navigator, 'push');
    fireEvent.click(card('RQ-9'));
    expect(push).not.toHaveBeenCalled();
  });

  it('opens from the bell on every process, with the Workflow hint when the processes cannot be read', async () => {
    const asked = answer([]);
    await open({ kind: 'notification' });
    expect(asked.find(([path]) => path === 'PheDuyet/DanhSachPheDuyet')?.[1]).toMatchObject({ QuyTrinh: '0', TrangThai: '1' });
    expect(screen.getByRole('combobox', { name: 'Workflow' })).toBeDisabled();
    expect(screen.getByText('Choose Workflow')).toBeInTheDocument();
    expect(screen.getByText('No Data Request')).toBeInTheDocument();
    expect(screen.getByText('Find 0 request')).toBeInTheDocument();
  });
});
