import { networkUtil } from '#/app/network';
import { readCommand, type CommandOutcome } from '#/lib/http/command';
import {
  DanhSachDetail,
  DanhSachDetail2,
  DanhSachFile,
  DanhSachHarlenThangDetail,
  DanhSachNoteHarlenThangDetail,
  DanhSachPheDuyet,
  DanhSachQuyTrinh,
  MenuQuyTrinh,
} from '#/records/approval';
import { RecordError, type RecordClass } from '#/records/conventions';

/** Every path of the approval back end the approver's screens use, declared once. Values are text. */

type TextParams = Record<string, string>;

/** A load that gave no data its screen can show: the screen offers a retry. */
export class ApprovalLoadError extends Error {
  override readonly name = 'ApprovalLoadError';
}

async function getList<T extends object>(path: string, params: TextParams, record: RecordClass<T>): Promise<T[]> {
  const reply = await networkUtil.get(path, params);
  if (!reply.isSuccess) throw new ApprovalLoadError(reply.message);
  try {
    return record.listFromJson(reply.responseData);
  } catch (error) {
    if (error instanceof RecordError) throw new ApprovalLoadError(error.message);
    throw error;
  }
}

/** GET PheDuyet/MenuQuyTrinh: the process tiles of the approver. */
export const fetchProcessTiles = (user: string) => getList('PheDuyet/MenuQuyTrinh', { NguoiDung: user }, MenuQuyTrinh);

/** What both request lists are asked with. */
export interface RequestListQuery {
  NguoiDung: string;
  TrangThai: string;
  TuNgay: string;
  DenNgay: string;
  QuyTrinh: string;
}

/** The two request lists: one process from a tile, all processes (or a chosen one) from the bell. */
export const REQUEST_LIST_PATHS = {
  process: 'PheDuyet/DanhSachPheDuyetV2',
  notification: 'PheDuyet/DanhSachPheDuyet',
} as const;
export type RequestListPath = (typeof REQUEST_LIST_PATHS)[keyof typeof REQUEST_LIST_PATHS];

export const fetchRequestList = (path: RequestListPath, query: RequestListQuery) =>
  getList(path, { ...query }, DanhSachPheDuyet);

/** GET PheDuyet/DanhSachQuyTrinh: the processes the notification list can be limited to. */
export const fetchProcessChoices = () => getList('PheDuyet/DanhSachQuyTrinh', {}, DanhSachQuyTrinh);

/** A request's header: element 0 of its process's header path; null for an empty reply. */
export async function fetchRequestHeader<H extends object>(path: string, record: RecordClass<H>, phieu: number): Promise<H | null> {
  const list = await getList(path, { Phieu: String(phieu) }, record);
  return list[0] ?? null;
}

export const fetchDetailLines = (phieu: number) => getList('PheDuyet/DanhSachDetail', { Phieu: String(phieu) }, DanhSachDetail);

/** The lines of the business trip a claim settles, by its number ("null" when the row has none). */
export const fetchAdvanceLines = (recordNumber: string) =>
  getList('PheDuyet/DanhSachDetail2', { SoPhieu: recordNumber }, DanhSachDetail2);

export const fetchAttendeesNotHrc = (phieu: number) =>
  getList('PheDuyet/NoteHarlenThangDetail', { Phieu: String(phieu) }, DanhSachNoteHarlenThangDetail);

export const fetchAttendeesHrc = (phieu: number) =>
  getList('PheDuyet/HarlenThangDetail', { Phieu: String(phieu) }, DanhSachHarlenThangDetail);

export const FILE_LISTS = {
  before: { path: 'PheDuyet/DanhSachFileBeforeApprove', folder: 'Content/upload/File/' },
  after: { path: 'PheDuyet/DanhSachFileAfterApprove', folder: 'Content/upload/File2/' },
} as const;
export type FileList = keyof typeof FILE_LISTS;

/** An attachment list; a null, failed or unreadable reply is an empty list. */
export async function fetchFiles(list: FileList, phieu: number): Promise<DanhSachFile[]> {
  const reply = await networkUtil.get(FILE_LISTS[list].path, { Phieu: String(phieu) });
  if (!reply.isSuccess || reply.responseData === null) return [];
  try {
    return DanhSachFile.listFromJson(reply.responseData);
  } catch (error) {
    if (error instanceof RecordError) return [];
    throw error;
  }
}

/** The body of every decision command, keys in the order the back end reads them. */
export interface DecisionBody {
  Phieu: number;
  NguoiDung: string;
  TrangThai: number;
  GhiChu: string;
  Loai: number;
}

/** The path every process's return goes to. */
export const RETURN_PATH = 'PheDuyet/TraDon';

export async function postDecision(path: string, body: DecisionBody): Promise<CommandOutcome> {
  return readCommand(await networkUtil.post(path, { ...body }));
}
