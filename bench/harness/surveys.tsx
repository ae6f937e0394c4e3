import { defineScreen } from '#/app/navigation/screen';
import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { DisplayCheckScreen } from '#/features/surveys/display/DisplayCheckScreen';
import { checkoutCounter } from '#/features/surveys/display/variants';
import { QuestionnaireScreen } from '#/features/surveys/questions/QuestionnaireScreen';
import { storeSurvey } from '#/features/surveys/questions/variants';
import { success } from '#/lib/http/response';
import { NguoiDung, ThongTinLamViec } from '#/records/session';
import { SaleLichLamViec } from '#/records/visits';
import { FeedbackHost } from '#/ui/feedback/FeedbackHost';
import { COUNTER_LINES, SURVEY_QUESTIONS, type SurveysPage } from './contract';
import '#/ui/theme/theme.css';
import { mountScreen } from './mountScreen';

const counterLines = Array.from({ length: COUNTER_LINES }, (_, i) => ({
  TenPOSM: `Kệ quầy thu ngân ${i + 1}`,
  NguoiThucHien: 0,
  IdStore: 'MT01',
  KetQua: 0,
  NgayThucHien: null,
  KeHoach: (i % 5) + 1,
  GhiChu: '',
  HinhAnh: null,
  POSM: 1 + i,
  IsFree: false,
  SoLuong: 0,
}));

const OPTIONS = ['Có', 'Không', 'Một phần'];
const questionRows = Array.from({ length: SURVEY_QUESTIONS }, (_, q) =>
  OPTIONS.map((TenDapAn, o) => ({
    TieuDe: 'Khảo sát cửa hàng tháng 12',
    NoiDung: null,
    KieuCauHoi: 1,
    NhomCauHoi: 1,
    CauHoi: q + 1,
    TenCauHoi: `Cửa hàng trưng bày sản phẩm mới ở vị trí số ${q + 1}?`,
    IsChupHinh: false,
    DapAn: o + 1,
    TenDapAn,
    IsNhapGhiChu: false,
    GhiChu: null,
    Id: 0,
    Store: 'MT01',
    NguoiDung: 9,
    LichLamViec: 6001,
    KeHoachCauHoi: 1,
    NgayThucHien: null,
    IsSelect: false,
    LoaiKetThuc: 0,
    IndexCauHoi: q,
    IndexDapAp: o + 1,
    CauTiepTheo: q + 2,
    TrangThai: 1,
  })),
).flat();

const replies: Record<string, unknown> = {
  'DanhMuc/HinhAnh': [],
  'KhaoSat/COC': counterLines,
  'KhaoSat/KhaoSatCuaHang': questionRows,
};

const screens = {
  counter: defineScreen('bench.surveys.counter', () =>
    Promise.resolve({ default: () => <DisplayCheckScreen variant={checkoutCounter} /> }),
  ),
  questions: defineScreen('bench.surveys.questions', () =>
    Promise.resolve({ default: () => <QuestionnaireScreen variant={storeSurvey} /> }),
  ),
};

/**
 * A reply from the network lands anywhere in a frame, half a frame from its start on average. An
 * answer queued at once would land just after the frame that draws the busy overlay, and every
 * figure would wait out a whole frame before the next question could show.
 */
const replyMidFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, HALF_FRAME_MS)));
const HALF_FRAME_MS = 8;

/**
 * The counter check over many lines or a long question survey, for a salesperson's open visit,
 * their replies answered in the page. Each save's reply is stamped as it is handed over. The
 * feedback layer is drawn as in the app: a save shows the busy overlay and its reply takes it away.
 */
export async function mountSurveys(container: HTMLElement, page: SurveysPage): Promise<void> {
  Configs.menuTitle = 'Khảo sát';
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 9, NhomNguoiDung: 2 });
  Configs.thongTinLamViec = ThongTinLamViec.create({ IdStore: 'MT01', HeThong: 3, LichLamViec: 6001, Kenh: 2 });
  WorkObjects.saleLichLamViec = SaleLichLamViec.create({ ID: 6001, Store: 'MT01' });
  networkUtil.get = (path) => Promise.resolve(success(replies[path] ?? []));
  networkUtil.post = async () => {
    await replyMidFrame();
    window.__surveysSaveReplyAt = performance.now();
    return success({ response_code: 1, response_text: 'Cập nhật thành công' });
  };
  await mountScreen(container, screens[page], <FeedbackHost />);
}
