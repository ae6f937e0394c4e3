/*
 * Mounts the decision screen on a kind defined here, with a single block of lines, so that opening
 * a long block can be timed by itself. The kind names the header's path and the block's source;
 * `replies` answers by path, and the mount function puts the user and those replies in place
 * before the screen is drawn. Both replacements stay for the life of the page.
 */
import { defineScreen } from '#/app/navigation/screen';
import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { KindScreen } from '#/features/approvals/decision/DecisionScreen';
import { defineKind } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import { success } from '#/lib/http/response';
import { DanhSachCongTac } from '#/records/approvalHeaders';
import { NguoiDung } from '#/records/session';
import { DECISION_LINES } from './contract';
import '#/ui/theme/theme.css';
import { mountScreen } from './mountScreen';

/** A business trip whose "Detail" block holds 300 lines, laid out as the trip screens lay out theirs. */
const benchKind = defineKind({
  quyTrinh: 1,
  title: 'Business Trip Application',
  header: { path: 'PheDuyet/DanhSachCongTac', record: DanhSachCongTac },
  loads: ['detail'],
  sections: [
    {
      type: 'lines',
      block: {
        title: 'Detail',
        source: 'detail',
        card: {
          // A missing or null `Cost` shows as a dash, while an empty one stays empty. With n = 1,
          // the first line below reads "1. Chi phí khách sạn 1".
          title: (line, n) => `${n}. ${String(line.Cost ?? '-')}`,
          italic: ['Note'],
          cells: [
            { label: 'From date', key: 'ImplementScheduleFrom' },
            { label: 'To date', key: 'ImplementScheduleTo' },
            { label: 'Total Date', key: 'TotalDate', format: 'int' },
            { label: 'Estimated Expense Policy', key: 'EstimatedExpensePolicy', format: 'money' },
            { label: 'Estimated Expense', key: 'EstimatedExpense', format: 'money' },
            { label: 'Business trip HN', key: 'IsCongTacHaNoi', format: 'yesNo' },
          ],
        },
      },
    },
  ],
  trail: reviewTrail,
  steps: twoSteps,
  commands: null,
  loai: 'reviewers',
});

/**
 * Even indexes are true and odd ones false, so both values of the yes/no cell are drawn.
 */
const lines = Array.from({ length: DECISION_LINES }, (_, i) => ({
  Cost: `Chi phí khách sạn ${i + 1}`,
  Note: 'Khách sạn gần văn phòng Hà Nội',
  ImplementScheduleFrom: '02/12/2026',
  ImplementScheduleTo: '05/12/2026',
  TotalDate: 3,
  EstimatedExpensePolicy: 3200000.0,
  EstimatedExpense: 2950000.5,
  IsCongTacHaNoi: i % 2 === 0,
}));

/**
 * The header's key must equal the `header.path` of `benchKind`, or the lookup falls back to an
 * empty list.
 */
const replies: Record<string, unknown> = {
  'PheDuyet/DanhSachCongTac': [{ SoPhieu: 'CT-2026-0001', CreateBy: 'Nguyễn Văn An', NgayTao: '26/12/2026', TrangThai: 4 }],
  'PheDuyet/DanhSachDetail': lines,
  'PheDuyet/DanhSachFileBeforeApprove': null,
  'PheDuyet/DanhSachFileAfterApprove': null,
};

const decision = defineScreen('bench.decision', () =>
  Promise.resolve({
    // `quyTrinh` repeats the number given in `benchKind`. The last argument is the text 'null',
    // not a null value.
    default: () => <KindScreen kind={benchKind} args={{ quyTrinh: 1, phieu: 5001, listStatus: 1, recordNumberTamUngTienMat: 'null' }} />,
  }),
);

/** The decision template over a request of 300 lines, its replies answered in the page. */
export async function mountDecision(container: HTMLElement): Promise<void> {
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 3001 });
  // Replaced before mounting, so a load the screen starts as it mounts already gets the canned
  // reply. Query arguments are ignored, and null entries become empty lists.
  networkUtil.get = (path) => Promise.resolve(success(replies[path] ?? []));
  await mountScreen(container, decision);
}
