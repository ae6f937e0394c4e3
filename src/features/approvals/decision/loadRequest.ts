import {
  advanceLinesLoad,
  attendeesHrcLoad,
  attendeesNotHrcLoad,
  detailLinesLoad,
  fetchFiles,
  fetchRequestHeader,
} from '#/features/approvals/api/approvalApi';
import type {
  DanhSachDetail,
  DanhSachDetail2,
  DanhSachFile,
  DanhSachHarlenThangDetail,
  DanhSachNoteHarlenThangDetail,
} from '#/records/approval';
import type { DecisionArgs, DecisionKind } from './kind';

/** Everything a decision screen shows, read once when it opens. */
export interface LoadedRequest<H> {
  /** Null when the header path answered with no request. */
  header: H | null;
  detailLines: DanhSachDetail[];
  advanceLines: DanhSachDetail2[];
  attendeesNotHrc: DanhSachNoteHarlenThangDetail[];
  attendeesHrc: DanhSachHarlenThangDetail[];
  filesBefore: DanhSachFile[];
  filesAfter: DanhSachFile[];
}

/**
 * The loads of a kind, strictly one after another: the header, the kind's own loads in its order,
 * then the two file lists. A failed header or line load fails the whole; a failed file list is empty.
 */
export async function loadRequest<H extends object>(kind: DecisionKind<H>, args: DecisionArgs): Promise<LoadedRequest<H>> {
  const loaded: LoadedRequest<H> = {
    header: await fetchRequestHeader(kind.header.path, kind.header.record, args.phieu),
    detailLines: [],
    advanceLines: [],
    attendeesNotHrc: [],
    attendeesHrc: [],
    filesBefore: [],
    filesAfter: [],
  };
  for (const load of kind.loads) {
    if (load === 'detail') loaded.detailLines = await detailLinesLoad.fetch(args.phieu);
    else if (load === 'advance') loaded.advanceLines = await advanceLinesLoad.fetch(args.recordNumberTamUngTienMat);
    else {
      loaded.attendeesNotHrc = await attendeesNotHrcLoad.fetch(args.phieu);
      loaded.attendeesHrc = await attendeesHrcLoad.fetch(args.phieu);
    }
  }
  loaded.filesBefore = await fetchFiles('before', args.phieu);
  loaded.filesAfter = await fetchFiles('after', args.phieu);
  return loaded;
}
