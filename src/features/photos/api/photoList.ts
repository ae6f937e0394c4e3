import { defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import type { ParHinhAnh } from '#/records/photoGroup';
import { GetImage } from '#/records/survey';

/** The parameters of the list request: each field's text, "null" for an unset one. */
export function photoListParams(group: ParHinhAnh) {
  const text = (value: string | null) => value ?? 'null';
  return {
    Store: text(group.Store),
    NhomHinhAnh: text(group.NhomHinhAnh),
    NguoiDung: text(group.NguoiDung),
    LichLamViec: text(group.LichLamViec),
    SubID: text(group.SubID),
    SubID2: text(group.SubID2),
  };
}

/** The photos the back end holds for a group; a failed or unreadable reply rejects. */
const groupPhotosLoad = defineLoad({ path: 'DanhMuc/HinhAnh', params: photoListParams, reply: GetImage.listFromJson });

export const photoKeys = {
  group: (group: ParHinhAnh, load: number) => ['photos', 'group', photoListParams(group), load] as const,
};

/** `load` counts the screen's loads: each one is a request of its own. */
export const groupPhotosQuery = defineQuery({
  key: (a: { group: ParHinhAnh; load: number }) => photoKeys.group(a.group, a.load),
  fetch: (a: { group: ParHinhAnh }) => groupPhotosLoad.fetch(a.group),
});

export const useGroupPhotosQuery = (group: ParHinhAnh, load: number) => useServerQuery(groupPhotosQuery, { group, load });
