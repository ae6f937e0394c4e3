/*
 * Mounts the overseas claim's decision screen in the page with canned data, so that its drawing
 * and typing can be timed without a back end. The fixtures are built once at load. Mounting signs
 * in the approver, swaps the network's `get` for a lookup in `replies` and installs the keystroke
 * timer, and only then draws the screen. The replacements are global to the page and are not
 * undone.
 */
import { defineScreen } from '#/app/navigation/screen';
import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { KindScreen } from '#/features/approvals/decision/DecisionScreen';
import { overseasClaim } from '#/features/approvals/kinds/overseasClaim';
import { success } from '#/lib/http/response';
import { NguoiDung } from '#/records/session';
import { CLAIM_LINES } from './contract';
import { timeKeystrokes } from './keystrokes';
import { mountScreen } from './mountScreen';

const APPROVER = 3001;

const tripLines = Array.from({ length: CLAIM_LINES }, (_, i) => ({
  Cost: `Khách sạn Singapore đêm ${i + 1}`,
  Note: 'Khách sạn gần văn phòng đối tác',
  ImplementScheduleFrom: '02/12/2026',
  ImplementScheduleTo: '05/12/2026',
  TotalDate: 3,
  EstimatedExpensePolicy: 3200000,
  EstimatedExpense: 2950000.5,
  IsCongTacHaNoi: i % 3 === 0 ? null : i % 2 === 0,
}));

/**
 * Amounts differ per line: the first is 17.6 × 25480 = 448448. Invoice numbers are padded to seven
 * digits, from 0019883.
 */
const claimLines = Array.from({ length: CLAIM_LINES }, (_, i) => ({
  Cost: `Taxi sân bay ${i + 1}`,
  MoTa: 'Taxi sân bay - khách sạn',
  InvoiceNo: String(19883 + i).padStart(7, '0'),
  InvoiceDate: '03/12/2026',
  CodeBudget: 'SA-TRV-2026',
  DepartmentCode: 'SALES',
  Description: 'Công tác phí khối bán hàng',
  Value: 120000000,
  AmoutUSD: 17.6 + i,
  Currency: 'USD',
  ExchangeRate: 25480,
  Amount: (17.6 + i) * 25480,
}));

/**
 * Keyed by the exact path asked for. `NguoiDuyetTiep` is the same id as the signed-in user's.
 */
const replies: Record<string, unknown> = {
  'PheDuyet/DanhSachCongTacNgoaiNuoc': [
    {
      SoPhieu: 'CTNN-2026-0017',
      CreateBy: 'Nguyễn Văn An',
      NgayTao: '26/12/2026',
      TrangThai: 4,
      NguoiDuyetTiep: APPROVER,
      TypeofTravellingOversea: 'Normal',
      NguoiHuong: 'Nguyễn Văn An',
      NumberClaim: 1,
      PerDiemUSD: 50,
      ExchangeRatePerDiem: 25480,
      PerDiem: 1274000,
      Days: 4,
      TravelAllowance: 1200000,
      GrandTotal: 5206000,
      Advance: 5000000,
      RefundToCompany: 0,
      ReimburseToEmployee: 206000,
    },
  ],
  'PheDuyet/DanhSachDetail': claimLines,
  'PheDuyet/DanhSachDetail2': tripLines,
  'PheDuyet/DanhSachFileBeforeApprove': null,
  'PheDuyet/DanhSachFileAfterApprove': null,
};

const claim = defineScreen('bench.claim', () =>
  Promise.resolve({
    default: () => (
      <KindScreen kind={overseasClaim} args={{ quyTrinh: 7, phieu: 5017, listStatus: 1, recordNumberTamUngTienMat: 'CT-2026/0001' }} />
    ),
  }),
);

/** The overseas claim over a trip and a claim of many lines each, its replies answered in the page. */
export async function mountClaim(container: HTMLElement): Promise<void> {
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: APPROVER });
  // Only the path picks the reply; a null entry and an unlisted path both come back as an empty
  // list.
  networkUtil.get = (path) => Promise.resolve(success(replies[path] ?? []));
  // Counts the drawn cards, inside this container only; the bench stops with an error if no timer
  // is set.
  window.__pickerBench = timeKeystrokes(() => container.querySelectorAll('article').length);
  await mountScreen(container, claim);
}
