import { networkUtil } from '#/app/network';
import { GetImage } from '#/records/survey';
import type { ParHinhAnh } from '#/records/photoGroup';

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
export async function fetchGroupPhotos(group: ParHinhAnh): Promise<GetImage[]> {
  const reply = await networkUtil.get('DanhMuc/HinhAnh', photoListParams(group));
  if (!reply.isSuccess) throw new Error(reply.message || 'DanhMuc/HinhAnh failed');
  return GetImage.listFromJson(reply.responseData);
}

export const photoKeys = {
  group: (group: ParHinhAnh, load: number) => ['photos', 'group', photoListParams(group), load] as const,
};
