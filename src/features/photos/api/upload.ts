import { z } from 'zod';
import { timedFetch } from '#/lib/http/timedFetch';
import { log } from '#/lib/log';
import { settings } from '#/lib/settings';
import type { PhotoFiles } from '#/platform/camera';
import type { ParHinhAnh } from '#/records/photoGroup';

/** The photo upload requests: below the base URL itself, not under "api/". */
export const PhotoUploadPath = {
  upload: 'Upload/Upload',
  hoatDong: 'Upload/UploadHoatDong',
  trungBay: 'Upload/UploadTrungBay',
} as const;
export type PhotoUploadPath = (typeof PhotoUploadPath)[keyof typeof PhotoUploadPath];

/** The group's parameters, in the order the back end reads them. */
const GROUP_KEYS = ['Store', 'NhomHinhAnh', 'SubID', 'SubID2', 'NguoiDung', 'LichLamViec', 'ViTriChup'] as const;

/** The competitor-activity upload carries no capture position: its record holds text and product instead. */
function groupKeys(path: PhotoUploadPath) {
  return path === PhotoUploadPath.hoatDong ? GROUP_KEYS.filter((key) => key !== 'ViTriChup') : GROUP_KEYS;
}

/** The display upload's own parameters, in its order: `Kenh`, `NoiDung` and `HeThong` come from `extra`. */
const DISPLAY_KEYS = ['Store', 'NhomHinhAnh', 'SubID', 'SubID2', 'Kenh', 'NguoiDung', 'LichLamViec', 'NoiDung', 'HeThong'] as const;
const DISPLAY_GROUP_KEYS: ReadonlySet<string> = new Set(GROUP_KEYS);

function queryPairs({ group, path = PhotoUploadPath.upload, extra = [] }: UploadRequest) {
  if (path !== PhotoUploadPath.trungBay) return [...groupKeys(path).map((key) => [key, group[key]] as const), ...extra];
  const more = new Map(extra);
  return DISPLAY_KEYS.map((key): readonly [string, string | null] => [
    key,
    DISPLAY_GROUP_KEYS.has(key) ? group[key as (typeof GROUP_KEYS)[number]] : (more.get(key) ?? null),
  ]);
}

/** The one file part of the multipart body. */
export const PHOTO_FIELD = 'HinhAnh';

const component = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

/** The query of an upload: an unset or empty value travels as its bare key, without "=". */
export function uploadQuery(pairs: readonly (readonly [string, string | null | undefined])[]): string {
  return pairs.map(([key, value]) => (value ? `${component(key)}=${component(value)}` : component(key))).join('&');
}

/** Base URL and path joined with exactly one "/". */
export function uploadAddress(baseUrl: string, path: string, query: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}?${query}`;
}

const replySchema = z.object({
  response_code: z.union([
    z.number().int(),
    z
      .string()
      .regex(/^\s*[+-]?\d+\s*$/)
      .transform(Number),
  ]),
  response_text: z.string().nullish(),
});

export type UploadOutcome = { kind: 'accepted'; text: string } | { kind: 'refused'; text: string } | { kind: 'failed'; reason: string };

export interface UploadRequest {
  group: ParHinhAnh;
  path?: PhotoUploadPath;
  /** Further parameters of the variant requests, after the group's own. */
  extra?: readonly (readonly [string, string | null])[];
}

export interface UploadDeps {
  baseUrl: string;
  token: string;
  files: PhotoFiles;
  fetch?: typeof fetch;
  /** How long the upload may take, reply included; the settings' value unless given. */
  timeoutMs?: number;
}

/**
 * Sends the group's photo as the multipart part "HinhAnh" with the group's parameters in the
 * query. Accepted only with status 200 and a `response_code` of 1 or more; every other outcome
 * is a value, never an exception.
 */
export async function uploadPhoto(request: UploadRequest, deps: UploadDeps): Promise<UploadOutcome> {
  const { group } = request;
  return postUpload(request, deps, async () => {
    if (!group.filePath) return null;
    const content = await deps.files.read(group.filePath);
    const body = new FormData();
    body.append(PHOTO_FIELD, new Blob([content], { type: 'application/octet-stream' }), group.fileName ?? 'photo.jpg');
    return body;
  });
}

/**
 * Posts the upload's parameters without a photo: the display check saves its note this way.
 * Judged like an upload.
 */
export function postUploadParams(request: UploadRequest, deps: Omit<UploadDeps, 'files'>): Promise<UploadOutcome> {
  return postUpload(request, deps, () => Promise.resolve(undefined));
}

async function postUpload(
  request: UploadRequest,
  deps: Omit<UploadDeps, 'files'>,
  makeBody: () => Promise<FormData | null | undefined>,
): Promise<UploadOutcome> {
  const path = request.path ?? PhotoUploadPath.upload;
  const url = uploadAddress(deps.baseUrl, path, uploadQuery(queryPairs(request)));
  try {
    const body = await makeBody();
    if (body === null) return { kind: 'failed', reason: 'no photo' };
    const headers: Record<string, string> = {};
    if (deps.token) headers.Authorization = deps.token;
    const { status, text } = await timedFetch(
      url,
      { method: 'POST', body, headers },
      deps.timeoutMs ?? settings.uploadTimeoutMs,
      async (reply) => ({ status: reply.status, text: await reply.text() }),
      deps.fetch,
    );
    if (status !== 200) {
      log.warn(`photo upload ${path} answered ${status}`, text);
      return { kind: 'failed', reason: `status ${status}` };
    }
    const parsed = replySchema.safeParse(parseJson(text));
    if (!parsed.success) {
      log.warn(`photo upload ${path}: unreadable reply`, text);
      return { kind: 'failed', reason: 'unreadable reply' };
    }
    const message = parsed.data.response_text ?? '';
    return parsed.data.response_code >= 1 ? { kind: 'accepted', text: message } : { kind: 'refused', text: message };
  } catch (error) {
    log.warn(`photo upload ${path} failed`, error);
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
