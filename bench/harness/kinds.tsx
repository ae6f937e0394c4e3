/*
 * Mounts one of two approval decision pages on canned replies and leaves its figures on `window`.
 * `mountKind` sets the signed-in user and the network replies first, then starts the observers,
 * and mounts the screen last, so the first draw is already being watched. One change counter
 * serves twice: it is published by itself and also stands in for the row count in the keystroke
 * timer.
 */
import { defineScreen } from '#/app/navigation/screen';
import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import DecisionScreen from '#/features/approvals/decision/DecisionScreen';
import { success } from '#/lib/http/response';
import { NguoiDung } from '#/records/session';
import { ENTERTAINMENT_ATTENDEES, type KindPage } from './contract';
import { afterFrame, timeKeystrokes } from './keystrokes';
import { mountScreen } from './mountScreen';

const ME = 3001;
/** Waiting for the signed-in user, so the decision row and its dialogs are there. */
const waiting = { CreateBy: 'Nguyễn Văn An', NgayTao: '26/12/2026', NguoiDuyetTiep: ME, ReviewedBy: ME };

/**
 * `from` shifts the numbering so the two guest lists share no name. With `from` 1, index 41 gives
 * `Khách mời 42` of `NPP 1` with 2 people.
 */
const guests = (from: number, company: string) =>
  Array.from({ length: ENTERTAINMENT_ATTENDEES }, (_, i) => ({
    TenNguoiLienLac: `Khách mời ${from + i}`,
    Company: `${company} ${i % 40}`,
    SoLuongNguoi: 1 + (i % 4),
  }));

const pages: Record<KindPage, { quyTrinh: number; replies: Record<string, unknown> }> = {
  trip: {
    quyTrinh: 1,
    replies: {
      'PheDuyet/DanhSachCongTac': [{ ...waiting, SoPhieu: 'CT-2026-0001', TrangThai: 4, Purposes: '<p>Gặp <b>NPP</b></p>' }],
      'PheDuyet/DanhSachDetail': [{ Cost: 'Khách sạn', Note: 'Gần NPP', TotalDate: 3, EstimatedExpense: 2950000 }],
    },
  },
  entertainment: {
    quyTrinh: 12,
    replies: {
      'PheDuyet/DanhSachChiPhiGiaiTri': [
        { ...waiting, SoPhieu: 'CPGT-2026-0001', TrangThai: 4, CodeBudget: 'SA-ENT-2027', TotalPeople: 2000, TotalAmount: 16800000 },
      ],
      'PheDuyet/NoteHarlenThangDetail': guests(1, 'NPP'),
      'PheDuyet/HarlenThangDetail': guests(ENTERTAINMENT_ATTENDEES + 1, 'Lumo'),
    },
  },
};

/** When the request's trail first shows: the first task after the frame that drew it. */
function timeDrawn(start: number): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-screen=approval-decision] h2')) return;
    // Stops at the first match, so later changes to the page cannot overwrite the figure.
    observer.disconnect();
    // The observer runs right after the change, before it is painted, so the end of the next frame
    // is what gets timed.
    requestAnimationFrame(() => afterFrame(() => (window.__kindDrawnMs = performance.now() - start)));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

/** Counts the page's changes outside the note dialog: a keystroke must change the dialog alone. */
function changesOutsideDialog(): () => number {
  let changes = 0;
  new MutationObserver((records) => {
    // A record's target is the node that changed, so adding or removing a dialog counts as a
    // change to its parent.
    changes += records.filter((r) => !(r.target instanceof Element && r.target.closest('[role=dialog]'))).length;
  }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  // A running total that the timer's `reset` leaves alone: compare two readings to get the changes
  // of one keystroke.
  return () => changes;
}

/** A real decision kind over its page's request, its replies answered in the page. */
export async function mountKind(container: HTMLElement, page: KindPage): Promise<void> {
  // Taken before `mountScreen` loads the translations, so that wait is part of the figure.
  const start = performance.now();
  const { quyTrinh, replies } = pages[page];
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: ME });
  // Replies are picked by path alone, whatever else the caller passes; a path not listed succeeds
  // with null.
  networkUtil.get = (path) => Promise.resolve(success(replies[path] ?? null));
  const screen = defineScreen('bench.kind', () =>
    Promise.resolve({
      default: () => <DecisionScreen args={{ quyTrinh, phieu: 5001, listStatus: 1, recordNumberTamUngTienMat: 'null' }} />,
    }),
  );
  timeDrawn(start);
  window.__kindChanges = changesOutsideDialog();
  window.__noteBench = timeKeystrokes(window.__kindChanges);
  await mountScreen(container, screen);
}
