import { userGroup, userId, workContext } from '#/features/posm/context';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { GTTrungBayCham, GTTrungBayChiTiet, GTTrungBayDangKy, GTTrungBayDanhSach, POSMNhomHinh } from '#/records/posm';
import { GetImage } from '#/records/survey';
import { posmKeys } from './keys';

type Params = Record<string, string>;

const fresh = { structuralSharing: false } as const;

function displayQuery<T>(path: string, reply: (json: unknown) => T) {
  const load = defineLoad({ path, params: (p: Params) => p, reply });
  return defineQuery({ key: (p: Params) => posmKeys.display(path, p), fetch: load.fetch, gcTime: 0 });
}

const programmesQuery = displayQuery('TrungBay/DanhSach', GTTrungBayDanhSach.listFromJson);
const registrationQuery = displayQuery('TrungBay/DangKyDanhSach', GTTrungBayDangKy.listFromJson);
const scoringsQuery = displayQuery('TrungBay/ChiTiet', GTTrungBayChiTiet.listFromJson);
const groupsQuery = displayQuery('TrungBay/NhomHinh', POSMNhomHinh.listFromJson);
const photosQuery = displayQuery('TrungBay/HinhAnh', GetImage.listFromJson);
const linesQuery = displayQuery('TrungBay/ChamDanhSach', GTTrungBayCham.listFromJson);

const caller = () => ({ NguoiDung: userId(), NhomNguoiDung: userGroup() });

/** The display programmes of the visit's store. */
export function useDisplayProgrammesQuery() {
  const context = workContext();
  return useServerQuery(programmesQuery, {
    ...caller(),
    IdStore: context.IdStore,
    IdLich: String(context.LichLamViec),
    Channel: context.Channel,
  });
}

/** The registration lines of a programme at the visit's store. */
export function useRegistrationQuery(programme: number | null) {
  const context = workContext();
  return useServerQuery(
    registrationQuery,
    { ...caller(), IdStore: context.IdStore, Channel: context.Channel, keHoach: String(programme) },
    fresh,
  );
}

/** Saves every registration line. */
export const saveRegistrationCommand = defineCommand({
  path: 'TrungBay/DangKyCapNhat',
  form: 'post',
  body: (lines: readonly GTTrungBayDangKy[]) => lines.map(GTTrungBayDangKy.toJson),
});

/** The past scorings of a programme at the visit's store. */
export function useScoringsQuery(programme: number | null) {
  const context = workContext();
  return useServerQuery(scoringsQuery, {
    ...caller(),
    IdStore: context.IdStore,
    LichLamViec: String(context.LichLamViec),
    KeHoach: String(programme),
  });
}

/** The six parameters of a scoring's reads, in their order. */
export function scoringParams(programme: number | null, visit: number): Params {
  const context = workContext();
  return { ...caller(), IdStore: context.IdStore, Channel: context.Channel, LichLamViec: String(visit), keHoach: String(programme) };
}

/** The photo groups of a programme; the photos once the groups are there, the lines after them. */
export function useScoringReads(programme: number | null, visit: number) {
  const params = scoringParams(programme, visit);
  const groups = useServerQuery(groupsQuery, params);
  const photos = useServerQuery(
    photosQuery,
    { Store: params.IdStore ?? '', NhomHinhAnh: '20', NguoiDung: '0', LichLamViec: String(visit), SubID: String(programme), SubID2: '0' },
    { enabled: !groups.isPending },
  );
  const lines = useServerQuery(linesQuery, params, { enabled: !groups.isPending && !photos.isPending, ...fresh });
  return { groups, photos, lines };
}

/** Saves the scoring: every line with the overall result and the note. */
export const saveScoringLinesCommand = defineCommand({
  path: 'TrungBay/ChamCapNhat',
  form: 'post',
  body: (lines: readonly GTTrungBayCham[]) => lines.map(GTTrungBayCham.toJson),
});
