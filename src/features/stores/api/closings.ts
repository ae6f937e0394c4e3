import { Configs } from '#/app/session/configs';
import { groupPhotosQuery } from '#/features/photos/api/photoList';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { Dates } from '#/records/conventions';
import { newPhotoGroup } from '#/records/photoGroup';
import { DanhSachDuyetDongCua } from '#/records/storeProfile';
import { storeKeys } from './keys';

interface Period {
  from: Date;
  to: Date;
}

/** The closed-store requests of the supervisor's team over a period. */
const closingsLoad = defineLoad({
  path: 'CuaHang/DanhSachDongCua',
  params: (p: Period) => ({
    NguoiDung: String(Configs.nguoiDung.NguoiDung ?? 'null'),
    Id: '0',
    TuNgay: Dates.send(p.from),
    DenNgay: Dates.send(p.to),
  }),
  reply: DanhSachDuyetDongCua.listFromJson,
});

const closingsQuery = defineQuery({
  key: (p: Period) => storeKeys.closings(Configs.nguoiDung.NguoiDung, p.from.getTime()),
  fetch: closingsLoad.fetch,
  gcTime: 0,
});

export const useClosingsQuery = (period: Period) => useServerQuery(closingsQuery, period);

/** The check-in photos (group 1) of the visit a request was filed in. */
export const useClosingPhotosQuery = (request: DanhSachDuyetDongCua) =>
  useServerQuery(groupPhotosQuery, {
    group: newPhotoGroup({
      Store: request.IdStore,
      NhomHinhAnh: '1',
      NguoiDung: String(request.Sale ?? ''),
      LichLamViec: String(request.IdLich ?? ''),
      SubID: '0',
      SubID2: '0',
    }),
    load: 0,
  });

/** The decision codes of a closing request. */
export const ClosingDecision = { approve: '2', reject: '3' } as const;

/** `CuaHang/DuyetDongCua`: decides a request, which the back end knows by its store code. */
export const decideClosingCommand = defineCommand({
  path: 'CuaHang/DuyetDongCua',
  form: 'postDynamic',
  params: ({ request, decision, note }: { request: DanhSachDuyetDongCua; decision: string; note: string }) => ({
    Id: String(request.Id ?? ''),
    NguoiDung: String(Configs.nguoiDung.NguoiDung ?? ''),
    TrangThai: decision,
    IdStore: request.MaStore ?? '',
    GhiChu: note,
  }),
});
