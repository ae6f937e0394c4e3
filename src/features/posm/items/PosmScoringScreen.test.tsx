/*
 * Runs the scoring screen against a stubbed back end, from loading the rounds to saving the notes.
 * The cases cover the automatic choice of the first round, the locked review, a switch of rounds,
 * a refused save and items that fail to load. Each case first names the answers by request path,
 * then renders the screen and works it through its accessible names. The visit opened before each
 * case supplies the user, store and visit ids that the requests are checked for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSurveyVisit, openSurveyVisit, stubBackEnd } from '#/features/surveys/testSupport';
import { KeHoachPOSM } from '#/records/posm';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import PosmScoringScreen from './PosmScoringScreen';

/**
 * Builds an item as the server would send it. The POSM code follows from the round (round 2 gives
 * 20), and extra is spread last so that a case can override any default.
 */
const item = (round: number, name: string, extra: Record<string, unknown> = {}) => ({
  KeHoach: 101,
  TieuDe: 'POSM hè',
  NoiDung: null,
  POSM: round * 10,
  TenPOSM: name,
  LuotCham: round,
  TenLuotCham: `Vòng ${round}`,
  IdStore: 'MT01',
  HinhAnh: null,
  KetQuaPOSM: 7001,
  GhiChuPhanHoi: 'Cũ',
  IsDuyet: null,
  isSelect: true,
  LyDoTuChoi: null,
  IsDungChatLuong: null,
  IsDungSoLuong: null,
  ...extra,
});

const programme = KeHoachPOSM.fromJson({ KeHoach: 101, TieuDe: 'POSM hè', DaDangKy: true });
const rounds = [
  { LuotCham: 1, TenLuotCham: 'Vòng 1' },
  { LuotCham: 2, TenLuotCham: 'Vòng 2' },
];

beforeEach(() => openSurveyVisit());
// Stubbed globals and the open visit outlive a render, so both are undone here or they would leak
// into the next case.
afterEach(() => {
  vi.unstubAllGlobals();
  closeSurveyVisit();
});

describe('POSM scoring by round', () => {
  // An emptied note has to travel as an empty string, which is a different value from the null of
  // a note never written.
  it('chooses the first round, shows the verdict read-only and sends an emptied note empty', async () => {
    // The stub answers by the LuotCham in the address, so showing the wrong round's item would
    // reveal a wrong request.
    const calls = stubBackEnd({
      'POSM/DanhMucLuotCham': rounds,
      'POSM/ChiTiet': (call: { url: string }) =>
        new URL(call.url).searchParams.get('LuotCham') === '1'
          ? [item(1, 'Banner', { IsDuyet: false, isSelect: false, LyDoTuChoi: 'Che khuất', IsDungChatLuong: false })]
          : [item(2, 'Standee')],
      'POSM/CapNhat_KetQuaPOSM': { response_code: 1, response_text: 'Đã lưu' },
    });
    await renderWithKit(<PosmScoringScreen args={programme} />);
    const banner = await screen.findByRole('region', { name: '1. BANNER [Vòng 1]' });
    // The second call, after the one for the rounds. Nobody has touched the selector yet, so
    // LuotCham 1 proves that the first round was chosen by itself.
    expect(Object.fromEntries(new URL(calls[1]?.url ?? '').searchParams)).toEqual({
      NguoiDung: '9',
      IdStore: 'MT01',
      LuotCham: '1',
      KeHoach: '101',
    });
    expect(within(banner).getByText('Thông tin duyệt')).toBeInTheDocument();
    expect(within(banner).getByText('Che khuất')).toBeInTheDocument();
    // Six radios in all: two questions with two answers each, locked through their fieldset, and
    // two decision tiles locked one by one.
    for (const radio of within(banner).getAllByRole('radio')) expect(radio).toBeDisabled();

    fireEvent.change(within(banner).getByRole('textbox', { name: 'Ghi chú' }), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Đã lưu')).toBeInTheDocument();
    const body = calls.find((c) => c.url.includes('CapNhat_KetQuaPOSM'))?.body as {
      LichLamViec: string;
      IdStore: string;
      POSM: { GhiChuPhanHoi: string | null }[];
    };
    expect(body).toMatchObject({ LichLamViec: '6001', IdStore: 'MT01' });
    expect(body.POSM.map((i) => i.GhiChuPhanHoi)).toEqual(['']);
  });

  it('a round change shows that round, and a refused save keeps the typed note', async () => {
    stubBackEnd({
      'POSM/DanhMucLuotCham': rounds,
      'POSM/ChiTiet': (call: { url: string }) =>
        new URL(call.url).searchParams.get('LuotCham') === '1' ? [item(1, 'Banner')] : [item(2, 'Standee')],
      'POSM/CapNhat_KetQuaPOSM': { response_code: 0, response_text: 'Chưa đến lượt chấm' },
    });
    await renderWithKit(<PosmScoringScreen args={programme} />);
    await screen.findByRole('region', { name: '1. BANNER [Vòng 1]' });
    fireEvent.change(screen.getByRole('combobox', { name: 'Chọn lượt chấm' }), { target: { value: '2' } });
    // Numbering restarts with each round's list: Standee is at index 0 of round 2, hence "1."
    // again.
    const standee = await screen.findByRole('region', { name: '1. STANDEE [Vòng 2]' });
    expect(screen.queryByRole('region', { name: '1. BANNER [Vòng 1]' })).not.toBeInTheDocument();
    fireEvent.change(within(standee).getByRole('textbox', { name: 'Ghi chú' }), { target: { value: 'Mới' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Chưa đến lượt chấm')).toBeInTheDocument();
    // The typed text lives only in the draft, so a refusal that replaced the draft would bring
    // back "Cũ".
    await waitFor(() => expect(within(standee).getByRole('textbox', { name: 'Ghi chú' })).toHaveValue('Mới'));
  });

  it('offers no save while the items have not loaded', async () => {
    stubBackEnd({ 'POSM/DanhMucLuotCham': rounds, 'POSM/ChiTiet': new Response('lỗi', { status: 500 }) });
    await renderWithKit(<PosmScoringScreen args={programme} />);
    expect(await screen.findByRole('button', { name: /thử lại/i })).toBeInTheDocument();
    // The rounds did load and round 1 is chosen, yet the button stays disabled, because it depends
    // on the items.
    expect(screen.getByRole('button', { name: 'Cập nhật' })).toBeDisabled();
  });
});
