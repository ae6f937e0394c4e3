import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { deniedMessage, endpoint, failure, queryOf, RawReply, registerEndpoints, type RegistryContext } from '../contract';
import { localDateTime } from '../seed/dates';
import { teamOf } from '../seed/storeProfiles';
import { defineSlice, type State } from '../state';
import { keepDisplayNote, workedStore } from '../stores/posm';
import { bearerToken, liveSession, type Session } from '../stores/sessions';
import { ownUser } from './home';
import { lookupEndpoints } from './lookups';

/** The three photo uploads: multipart, below the base address itself (not under "api/"). */
export const UPLOAD_PATHS = ['Upload/Upload', 'Upload/UploadHoatDong', 'Upload/UploadTrungBay'] as const;
export const PHOTO_FIELD = 'HinhAnh';
/** Larger bodies are refused before they are read. */
const BODY_LIMIT = 15 * 1024 * 1024;

const GROUP_NAMES: Record<string, string> = {
  '1': 'Check in',
  '2': 'Check out',
  '3': 'POSM',
  '4': 'Khảo sát giá',
  '7': 'Hoạt động đối thủ',
  '8': 'Công cụ làm việc',
  '15': 'Promotion compliance',
  '16': 'Share of shelf',
  '17': 'Quầy thanh toán',
  '18': 'Trưng bày ngoài vị trí',
  '19': 'Đăng ký trưng bày',
  '20': 'Trưng bày',
  '24': 'Nội dung công việc',
};

/** One part of a multipart body; its bytes stay out of the request log (a private field). */
export class FilePart {
  readonly #bytes: Buffer;
  readonly size: number;
  /** Whether the bytes open like a JPEG file. */
  readonly jpeg: boolean;

  constructor(
    readonly name: string,
    readonly fileName: string | null,
    readonly contentType: string | null,
    bytes: Buffer,
  ) {
    this.#bytes = bytes;
    this.size = bytes.length;
    this.jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  }

  get bytes(): Buffer {
    return this.#bytes;
  }
}

/** The parts of a multipart/form-data body. */
export function parseMultipart(body: Buffer, contentType: string): FilePart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return [];
  const delimiter = Buffer.from(`--${marker}`);
  const parts: FilePart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    const chunk = body.subarray(start + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(headers)?.[1] ?? null;
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? null;
      if (name !== undefined) parts.push(new FilePart(name, fileName, type, Buffer.from(chunk.subarray(headerEnd + 4))));
    }
    at = next;
  }
  return parts;
}

export interface StoredPhoto {
  ID: number;
  /** The file's name under "Upload/Files/": random, since the files are fetched without a token. */
  file: string;
  path: (typeof UPLOAD_PATHS)[number];
  /** The query as sent; a bare key reads as "". */
  query: Record<string, string>;
  fileName: string;
  contentType: string;
  bytes: Buffer;
  NguoiDung: number;
  HoTen: string;
  at: number;
}

export const uploadedPhotos = defineSlice((): StoredPhoto[] => []);

const wildcard = (value: string | undefined) => value === undefined || value === '' || value === 'null' || value === '0';

/** Whether a stored photo belongs to the group a list request names. */
function inGroup(photo: StoredPhoto, query: Partial<Record<string, string>>): boolean {
  const same = (key: string) => (photo.query[key] ?? '') === (query[key] ?? '');
  if (!same('Store') || !same('NhomHinhAnh')) return false;
  return ['LichLamViec', 'SubID', 'SubID2'].every((key) => wildcard(query[key]) || same(key));
}

function worksAt(state: State, session: Session, store: string): boolean {
  try {
    return workedStore(state, session, store) === store;
  } catch {
    return false;
  }
}

const whole = (text: string | undefined) => (text !== undefined && /^-?\d+$/.test(text) ? Number(text) : 0);

/** The list of a group's stored photos and the photo files themselves. */
export const photoEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/HinhAnh',
    query: ['Store', 'NhomHinhAnh', 'NguoiDung', 'LichLamViec', 'SubID', 'SubID2'],
    body: 'none',
    access: 'token',
    handle: ({ state, query, addressOf, session }) => {
      // A supervisor reads the photos of a salesperson of the team; everyone else only their own.
      const caller = session.account.user.NguoiDung;
      const teamMember = teamOf(caller).find((id) => String(id) === query.NguoiDung);
      if (!wildcard(query.NguoiDung) && teamMember === undefined) ownUser(session, query.NguoiDung);
      const owner = teamMember ?? caller;
      // "0" names every user, but only at a store the caller works at.
      const everyone = query.NguoiDung === '0' && query.Store !== undefined && worksAt(state, session, query.Store);
      return uploadedPhotos(state)
        .filter((photo) => (everyone || photo.NguoiDung === owner) && inGroup(photo, query))
        .map((photo) => ({
          ID: photo.ID,
          Store: photo.query.Store ?? null,
          NguoiDung: photo.NguoiDung,
          HoTen: photo.HoTen,
          ViTriChup: photo.query.ViTriChup ?? null,
          NgayChup: localDateTime(photo.at),
          Link: `${addressOf('main')}Upload/Files/${photo.file}.jpg`,
          NhomHinhAnh: whole(photo.query.NhomHinhAnh),
          TenNhomHinhAnh: GROUP_NAMES[photo.query.NhomHinhAnh ?? ''] ?? 'Hình ảnh',
          SubID: whole(photo.query.SubID),
        }));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'Upload/Files/:file',
    body: 'none',
    access: 'public',
    handle: ({ state, params }) => {
      const file = /^([\w-]+)\.jpg$/.exec(params.file ?? '')?.[1];
      const photo = uploadedPhotos(state).find((p) => p.file === file);
      if (!photo) throw failure(404, 'Không tìm thấy hình ảnh.');
      return new RawReply(photo.contentType, photo.bytes);
    },
  }),
];

const envelope = (code: number, text: string) => ({
  response_code: code,
  response_data: null,
  response_text: text,
  response_description: null,
  transaction_id: null,
});

function receive(state: State, path: (typeof UPLOAD_PATHS)[number], request: FastifyRequest) {
  const token = bearerToken(request.headers.authorization);
  const session = token === undefined ? undefined : liveSession(state, token, 'main');
  if (!session) throw failure(401, deniedMessage);
  const parts = Array.isArray(request.body) ? request.body.filter((p): p is FilePart => p instanceof FilePart) : [];
  const photo = parts.find((p) => p.name === PHOTO_FIELD && p.fileName !== null && p.size > 0);
  const query = Object.fromEntries(new URLSearchParams(queryOf(request.url)));
  if (path === 'Upload/UploadTrungBay') {
    // A display photo check keeps its item's note with every upload; posted without a body it saves only the note.
    const refusal = keepDisplayNote(state, session, query);
    if (refusal) return envelope(0, refusal);
    if (request.body === undefined || request.body === null) return envelope(1, 'Cập nhật ghi chú thành công.');
  }
  if (!photo) return envelope(0, 'Không tìm thấy hình ảnh tải lên.');
  const photos = uploadedPhotos(state);
  photos.push({
    ID: photos.length + 1,
    file: randomBytes(18).toString('base64url'),
    path,
    query,
    fileName: photo.fileName ?? 'photo.jpg',
    contentType: photo.jpeg ? 'image/jpeg' : (photo.contentType ?? 'application/octet-stream'),
    bytes: photo.bytes,
    NguoiDung: session.account.user.NguoiDung,
    HoTen: session.account.user.HoTen,
    at: state.now(),
  });
  return envelope(1, 'Tải hình ảnh lên thành công.');
}

/**
 * The photo and lookup routes of the reference back end, in a scope of their own: the uploads
 * take multipart bodies (read as bytes here only), the rest are declared endpoints.
 */
export function registerPhotoRoutes(app: FastifyInstance, context: RegistryContext): void {
  if (context.backend !== 'main') return;
  void app.register(async (scope) => {
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (request, body, done) => {
      done(null, parseMultipart(Buffer.isBuffer(body) ? body : Buffer.from(body), request.headers['content-type'] ?? ''));
    });
    for (const path of UPLOAD_PATHS) {
      scope.post(`/${path}`, async (request, reply) =>
        reply.type('application/json; charset=utf-8').send(JSON.stringify(receive(context.state, path, request))),
      );
    }
    registerEndpoints(scope, [...photoEndpoints, ...lookupEndpoints], context);
  });
}
