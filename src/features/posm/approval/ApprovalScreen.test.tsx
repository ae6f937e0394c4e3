/*
 * Runs the approval screen with the real hook behind it and a stubbed back end, from loading the
 * items through choosing to saving. The cases cover a request still open for decisions, one
 * already decided, and an item that arrives without a choice. The request belongs to user 1002
 * while the session user is 1003, which lets the tests tell whose id each call carries.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { stubBackEnd, type Call } from '#/features/surveys/testSupport';
import { DanhSachYeuCauPOSM } from '#/records/posm';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import ApprovalScreen from './ApprovalScreen';

/**
 * An undecided item (IsDuyet null) whose choice is already set to approval (isSelect true). The
 * extra fields are spread last, so they override these defaults.
 */
const item = (POSM: number, name: string, extra: Record<string, unknown> = {}) => ({
  KeHoach: 101,
  TieuDe: 'POSM hè',
  NoiDung: 'Treo đúng chỗ',
  POSM,
  TenPOSM: name,
  LuotCham: 1,
  TenLuotCham: 'Vòng 1',
  IdStore: 'MT01',
  HinhAnh: null,
  KetQuaPOSM: 7000 + POSM,
  GhiChuPhanHoi: null,
  IsDuyet: null,
  isSelect: true,
  LyDoTuChoi: null,
  IsDungChatLuong: null,
  IsDungSoLuong: null,
  ...extra,
});

const request = DanhSachYeuCauPOSM.fromJson({ KeHoach: 101, LichLamViec: 5101, LuotCham: 1, Store: 'MT01', NguoiDung: 1002 });

beforeEach(() => {
  resetSessionForTests();
  Configs.baseUrl = 'http://lumo.test/';
  Configs.nguoiDung = { ...Configs.nguoiDung, NguoiDung: 1003, NhomNguoiDung: 3 };
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Finds a card by its accessible name and throws unless exactly one matches, so the position
 * number and round in the name are checked as well.
 */
const region = (name: string) => screen.getByRole('region', { name });
const saves = (calls: Call[]) => calls.filter((c) => c.url.includes('Duyet_KetQuaPOSM'));

describe('POSM approval', () => {
  it("asks with the salesperson's ids, refuses a rejection without a reason, and sends an approval without one", async () => {
    // The first item is undecided and the second already rejected. One undecided item is enough to
    // open the whole request, which is why the second can still be changed below.
    const calls = stubBackEnd({
      'POSM/ChiTiet': [item(1, 'Banner'), item(2, 'Standee', { IsDuyet: false, isSelect: false, LyDoTuChoi: 'Cũ' })],
      'POSM/Duyet_KetQuaPOSM': { response_code: 1, response_text: 'Đã duyệt xong' },
    });
    await renderWithKit(<ApprovalScreen args={request} />);
    const banner = await screen.findByRole('region', { name: '1. BANNER [Vòng 1]' });
    expect(Object.fromEntries(new URL(calls[0]?.url ?? '').searchParams)).toEqual({
      NguoiDung: '1002',
      IdStore: 'MT01',
      LuotCham: '1',
      KeHoach: '101',
    });

    fireEvent.click(within(banner).getByRole('radio', { name: 'Từ chối' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Vui lòng nhập lý do từ chối')).toBeInTheDocument();
    // The missing reason stops the save before anything is sent, so the warning appears with no
    // command recorded.
    expect(saves(calls)).toHaveLength(0);

    // The typed reason stays in the field when the choice goes to approval and back.
    fireEvent.change(within(banner).getByRole('textbox', { name: 'Lý do từ chối' }), { target: { value: 'Rách' } });
    fireEvent.click(within(banner).getByRole('radio', { name: 'Duyệt' }));
    fireEvent.click(within(banner).getByRole('radio', { name: 'Từ chối' }));
    expect(within(banner).getByRole('textbox', { name: 'Lý do từ chối' })).toHaveValue('Rách');
    // This item arrived rejected with the reason 'Cũ'. Approving it leaves that text in the draft,
    // and it is dropped only when the items are prepared for sending, hence [true, null] below.
    fireEvent.click(within(region('2. STANDEE [Vòng 1]')).getByRole('radio', { name: 'Duyệt' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));

    expect(await screen.findByText('Đã duyệt xong')).toBeInTheDocument();
    const body = saves(calls)[0]?.body as { NguoiDung: string; POSM: { isSelect: boolean; LyDoTuChoi: string | null }[] };
    // The decision is sent under the session user, although the items were asked for with the
    // salesperson's id 1002.
    expect(body.NguoiDung).toBe('1003');
    expect(body.POSM.map((i) => [i.isSelect, i.LyDoTuChoi])).toEqual([
      [false, 'Rách'],
      [true, null],
    ]);
    // The save reloads the items and keeps the save button.
    await waitFor(() => expect(calls.filter((c) => c.url.includes('POSM/ChiTiet'))).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Cập nhật' })).toBeInTheDocument();
  });

  it('opens a request whose items are all decided read-only', async () => {
    // With no item whose IsDuyet is null, approval mode is never entered: the footer is left out
    // and the cards are not editable.
    stubBackEnd({ 'POSM/ChiTiet': [item(1, 'Banner', { IsDuyet: true, IsDungChatLuong: true })] });
    await renderWithKit(<ApprovalScreen args={request} />);
    const banner = await screen.findByRole('region', { name: '1. BANNER [Vòng 1]' });
    expect(within(banner).getByText('Đã duyệt')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cập nhật' })).not.toBeInTheDocument();
    for (const radio of within(banner).getAllByRole('radio')) expect(radio).toBeDisabled();
  });

  it('shows neither tile chosen for an item without a choice and sends it as received', async () => {
    // isSelect null is neither approval nor rejection. The reason check looks for exactly false
    // and the clean-up before sending for exactly true, so this item passes both unchanged.
    const calls = stubBackEnd({
      'POSM/ChiTiet': [item(1, 'Banner', { isSelect: null })],
      'POSM/Duyet_KetQuaPOSM': { response_code: 0, response_text: 'Không duyệt được' },
    });
    await renderWithKit(<ApprovalScreen args={request} />);
    const banner = await screen.findByRole('region', { name: '1. BANNER [Vòng 1]' });
    expect(within(banner).getByRole('radio', { name: 'Duyệt' })).not.toBeChecked();
    expect(within(banner).getByRole('radio', { name: 'Từ chối' })).not.toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    // A reply with response_code 0 still shows its own text instead of the general error.
    expect(await screen.findByText('Không duyệt được')).toBeInTheDocument();
    expect((saves(calls)[0]?.body as { POSM: { isSelect: boolean | null }[] }).POSM[0]?.isSelect).toBeNull();
  });
});
