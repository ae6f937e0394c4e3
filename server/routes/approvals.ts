import { endpoint, failure, RawReply, required } from '../contract';
import { detailKeys, tripLineKeys, withKeys } from '../seed/approvalContent';
import { processes } from '../seed/approvalProcesses';
import { localDay } from '../seed/dates';
import type { State } from '../state';
import { involves, listStatusOf, ListStatus, type ApprovalRequest } from '../stores/approvalFlow';
import { approvalRequests } from '../stores/approvals';
import type { Session } from '../stores/sessions';
import { fileOf, headerOf, rowOf } from './approvalViews';
import { ownUser } from './home';

/**
 * The approver's tiles, request lists, request records and attachments. A request shows only to
 * the approvers of its flow: for anybody else its paths answer with an empty list.
 */

const approvalOnly = ['approval'] as const;

function integer(value: string | undefined, name: string): number {
  const text = required(value, name);
  if (!/^-?\d+$/.test(text)) throw failure(400, `Tham số '${name}' phải là số nguyên.`);
  return Number(text);
}

function day(value: string | undefined, name: string): string {
  const text = required(value, name);
  const [year = 0, month = 0, date = 0] = text.split('-').map(Number);
  // A day that does not exist (2026-02-30) comes back as another one.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || localDay(new Date(year, month - 1, date).getTime()) !== text) {
    throw failure(400, `Tham số '${name}' phải có dạng yyyy-MM-dd.`);
  }
  return text;
}

const userOf = (session: Session) => session.account.user.NguoiDung;

/** The caller's own view of one request, by its id: undefined for another approver's request. */
function visibleRequest(state: State, session: Session, phieu: number): ApprovalRequest | undefined {
  return approvalRequests(state).find((r) => r.Phieu === phieu && involves(r, userOf(session)));
}

const listQuery = ['NguoiDung', 'TrangThai', 'TuNgay', 'DenNgay', 'QuyTrinh'] as const;

/** Both request lists: one process, or all of them for process 0, newest first. */
function requestList(path: string) {
  return endpoint({
    method: 'GET',
    path,
    query: listQuery,
    body: 'none',
    access: 'token',
    backends: approvalOnly,
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const status = integer(query.TrangThai, 'TrangThai');
      if (!Object.values<number>(ListStatus).includes(status)) throw failure(400, "Tham số 'TrangThai' phải là 1, 2 hoặc 3.");
      const from = day(query.TuNgay, 'TuNgay');
      const to = day(query.DenNgay, 'DenNgay');
      const process = integer(query.QuyTrinh, 'QuyTrinh');
      return approvalRequests(state)
        .filter((r) => process === 0 || r.QuyTrinh === process)
        .filter((r) => localDay(r.createdAt) >= from && localDay(r.createdAt) <= to)
        .filter((r) => listStatusOf(r, userOf(session)) === status)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map(rowOf);
    },
  });
}

/** A GET by `Phieu` answering with the caller's view of one request. */
function byRequest(
  path: string,
  reply: (request: ApprovalRequest, addressOf: (b: 'approval') => string) => unknown,
  otherwise: unknown = [],
) {
  return endpoint({
    method: 'GET',
    path,
    query: ['Phieu'],
    body: 'none',
    access: 'token',
    backends: approvalOnly,
    handle: ({ query, session, state, addressOf }) => {
      const request = visibleRequest(state, session, integer(query.Phieu, 'Phieu'));
      return request ? reply(request, addressOf) : otherwise;
    },
  });
}

/**
 * The request's number and the file's name of an attachment path: the name is the last segment,
 * the number all before it, since a number may hold a "/" (sent as it is or escaped).
 */
function numberAndName(rest: string | undefined): { soPhieu: string; fileName: string } {
  const path = rest ?? '';
  const cut = path.lastIndexOf('/');
  return { soPhieu: path.slice(0, Math.max(cut, 0)), fileName: path.slice(cut + 1) };
}

/** An attachment file, by the request's number and the file's name, for the approvers of the request. */
function attachmentFile(folder: 'File' | 'File2') {
  return endpoint({
    method: 'GET',
    path: `Content/upload/${folder}/*`,
    body: 'none',
    access: 'token',
    backends: approvalOnly,
    handle: ({ params, session, state }) => {
      const { soPhieu, fileName } = numberAndName(params['*']);
      const request = approvalRequests(state).find((r) => r.SoPhieu === soPhieu && involves(r, userOf(session)));
      return fileReply(request, folder, fileName);
    },
  });
}

/**
 * The same file under the request's random folder, without a token: the app opens attachments
 * in the platform's browser, which sends none. Only the file lists hand out the folder.
 */
function keyedAttachmentFile(folder: 'File' | 'File2') {
  return endpoint({
    method: 'GET',
    path: `files/:fileKey/Content/upload/${folder}/*`,
    body: 'none',
    access: 'public',
    backends: approvalOnly,
    handle: ({ params, state }) => {
      const { soPhieu, fileName } = numberAndName(params['*']);
      const request = approvalRequests(state).find((r) => r.fileKey === params.fileKey && r.SoPhieu === soPhieu);
      return fileReply(request, folder, fileName);
    },
  });
}

function fileReply(request: ApprovalRequest | undefined, folder: 'File' | 'File2', fileName: string | undefined): RawReply {
  const name = (fileName ?? '').normalize('NFC');
  const file = (folder === 'File' ? request?.before : request?.after)?.find((f) => f.name.normalize('NFC') === name);
  if (!file) throw failure(404, 'Không tìm thấy tệp.');
  return new RawReply(file.contentType, file.content);
}

/** The file store's address of a request, as the file lists give it. */
const fileStoreOf = (request: ApprovalRequest, approvalAddress: string) => `${approvalAddress}files/${request.fileKey}/`;

const headerPaths = processes.flatMap((process) =>
  process.pathName === null
    ? []
    : [
        byRequest(`api/PheDuyet/DanhSach${process.pathName}`, (request) =>
          request.QuyTrinh === process.QuyTrinh ? [headerOf(request)] : [],
        ),
      ],
);

export const approvalEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/PheDuyet/MenuQuyTrinh',
    query: ['NguoiDung'],
    body: 'none',
    access: 'token',
    backends: approvalOnly,
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const waiting = approvalRequests(state).filter((r) => listStatusOf(r, userOf(session)) === ListStatus.waiting);
      return processes.map((process) => ({
        QuyTrinh: process.QuyTrinh,
        TenTiengAnh: process.TenTiengAnh,
        MaQuyTrinh: process.MaQuyTrinh,
        Icon: `Content/images/menu/${process.picture}`,
        ChuaDuyet: waiting.filter((r) => r.QuyTrinh === process.QuyTrinh).length,
        ChuaDuyetTong: waiting.length,
      }));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/PheDuyet/DanhSachQuyTrinh',
    body: 'none',
    access: 'token',
    backends: approvalOnly,
    handle: () => processes.map(({ QuyTrinh, TenTiengAnh }) => ({ QuyTrinh, TenTiengAnh })),
  }),
  requestList('api/PheDuyet/DanhSachPheDuyetV2'),
  requestList('api/PheDuyet/DanhSachPheDuyet'),
  ...headerPaths,
  byRequest('api/PheDuyet/DanhSachDetail', (request) => request.lines.map((line) => withKeys(detailKeys, line))),
  byRequest('api/PheDuyet/NoteHarlenThangDetail', (request) => request.attendees?.notHrc ?? []),
  byRequest('api/PheDuyet/HarlenThangDetail', (request) => request.attendees?.hrc ?? []),
  // A request without files of a list answers null, as the back end does.
  byRequest('api/PheDuyet/DanhSachFileBeforeApprove', (r, addressOf) =>
    r.before.length ? r.before.map((f) => fileOf(f, fileStoreOf(r, addressOf('approval')))) : null,
  ),
  byRequest('api/PheDuyet/DanhSachFileAfterApprove', (r, addressOf) =>
    r.after.length ? r.after.map((f) => fileOf(f, fileStoreOf(r, addressOf('approval')))) : null,
  ),
  endpoint({
    method: 'GET',
    path: 'api/PheDuyet/DanhSachDetail2',
    query: ['SoPhieu'],
    body: 'none',
    access: 'token',
    backends: approvalOnly,
    handle: ({ query, session, state }) => {
      const number = required(query.SoPhieu, 'SoPhieu');
      const all = approvalRequests(state);
      // The trip's lines show to its own approvers and to those of a claim that settles it.
      const allowed = all.some((r) => (r.SoPhieu === number || r.linkedTrip === number) && involves(r, userOf(session)));
      const trip = all.find((r) => r.SoPhieu === number);
      return allowed && trip ? trip.lines.map((line) => withKeys(tripLineKeys, line)) : [];
    },
  }),
  attachmentFile('File'),
  attachmentFile('File2'),
  keyedAttachmentFile('File'),
  keyedAttachmentFile('File2'),
];
