import { defineCommand, defineLoad, LoadError, type Command, type Load } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery, type QueryUse } from '#/lib/http/serverQuery';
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
import type { RecordClass } from '#/records/conventions';
import { approvalKeys } from './keys';

/** Every path of the approval back end the approver's screens use, declared once. Values are text. */

const byRequest = (phieu: number) => ({ Phieu: String(phieu) });

/** GET PheDuyet/MenuQuyTrinh: the process tiles of the approver. */
const processTilesLoad = defineLoad({
  path: 'PheDuyet/MenuQuyTrinh',
  params: (user: string) => ({ NguoiDung: user }),
  reply: MenuQuyTrinh.listFromJson,
});

export const processTilesQuery = defineQuery({ key: approvalKeys.tiles, fetch: processTilesLoad.fetch, gcTime: 0 });
export const useProcessTilesQuery = (user: string) => useServerQuery(processTilesQuery, user);

/** What both request lists are asked with. */
export interface RequestListQuery {
  NguoiDung: string;
  TrangThai: string;
  TuNgay: string;
  DenNgay: string;
  QuyTrinh: string;
}

const requestList = (path: string) =>
  defineLoad({ path, params: (query: RequestListQuery) => ({ ...query }), reply: DanhSachPheDuyet.listFromJson });

/** The two request lists: one process from a tile, all processes (or a chosen one) from the bell. */
const REQUEST_LISTS = {
  process: requestList('PheDuyet/DanhSachPheDuyetV2'),
  notification: requestList('PheDuyet/DanhSachPheDuyet'),
} as const;
export type RequestList = keyof typeof REQUEST_LISTS;

export const requestListQuery = defineQuery({
  key: ({ list, query }: { list: RequestList; query: RequestListQuery }) => approvalKeys.list(list, query),
  fetch: ({ list, query }: { list: RequestList; query: RequestListQuery }) => REQUEST_LISTS[list].fetch(query),
  gcTime: 0,
});
export const useRequestListQuery = (list: RequestList, query: RequestListQuery, use?: QueryUse<DanhSachPheDuyet[], DanhSachPheDuyet[]>) =>
  useServerQuery(requestListQuery, { list, query }, use);

/** GET PheDuyet/DanhSachQuyTrinh: the processes the notification list can be limited to. */
const processChoicesLoad = defineLoad({ path: 'PheDuyet/DanhSachQuyTrinh', params: () => ({}), reply: DanhSachQuyTrinh.listFromJson });
export const processChoicesQuery = defineQuery({ key: approvalKeys.processChoices, fetch: processChoicesLoad.fetch });
export const useProcessChoicesQuery = (enabled: boolean) => useServerQuery(processChoicesQuery, undefined, { enabled });

// Each kind names its header path in its own file; the load of a path is made once.
const headerLoads = new Map<string, Load<number, unknown[]>>();

/** A request's header: element 0 of its process's header path; null for an empty reply. */
export async function fetchRequestHeader<H extends object>(path: string, record: RecordClass<H>, phieu: number): Promise<H | null> {
  let load = headerLoads.get(path);
  if (!load) {
    load = defineLoad({ path, params: byRequest, reply: record.listFromJson });
    headerLoads.set(path, load);
  }
  return ((await load.fetch(phieu)) as H[])[0] ?? null;
}

export const detailLinesLoad = defineLoad({ path: 'PheDuyet/DanhSachDetail', params: byRequest, reply: DanhSachDetail.listFromJson });

/** The lines of the business trip a claim settles, by its number ("null" when the row has none). */
export const advanceLinesLoad = defineLoad({
  path: 'PheDuyet/DanhSachDetail2',
  params: (recordNumber: string) => ({ SoPhieu: recordNumber }),
  reply: DanhSachDetail2.listFromJson,
});

export const attendeesNotHrcLoad = defineLoad({
  path: 'PheDuyet/NoteHarlenThangDetail',
  params: byRequest,
  reply: DanhSachNoteHarlenThangDetail.listFromJson,
});

export const attendeesHrcLoad = defineLoad({
  path: 'PheDuyet/HarlenThangDetail',
  params: byRequest,
  reply: DanhSachHarlenThangDetail.listFromJson,
});

/** A null file list is an empty one. */
const fileList = (data: unknown) => (data === null ? [] : DanhSachFile.listFromJson(data));

export const FILE_LISTS = {
  before: {
    load: defineLoad({ path: 'PheDuyet/DanhSachFileBeforeApprove', params: byRequest, reply: fileList }),
    folder: 'Content/upload/File/',
  },
  after: {
    load: defineLoad({ path: 'PheDuyet/DanhSachFileAfterApprove', params: byRequest, reply: fileList }),
    folder: 'Content/upload/File2/',
  },
} as const;
export type FileList = keyof typeof FILE_LISTS;

/** An attachment list; a failed or unreadable one is empty, and the screen shows all the same. */
export async function fetchFiles(list: FileList, phieu: number): Promise<DanhSachFile[]> {
  try {
    return await FILE_LISTS[list].load.fetch(phieu);
  } catch (error) {
    if (error instanceof LoadError) return [];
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

// Each kind names its approve and reject paths in its own file; the command of a path is made once.
const decisionCommands = new Map<string, Command<DecisionBody>>();

export function decisionCommand(path: string): Command<DecisionBody> {
  let command = decisionCommands.get(path);
  if (!command) {
    command = defineCommand({ path, form: 'post', body: (body: DecisionBody) => ({ ...body }) });
    decisionCommands.set(path, command);
  }
  return command;
}
