import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { listEndpoint } from '#/features/lookups/api/listEndpoint';
import { readCommand, type CommandOutcome } from '#/lib/http/command';
import { Dates } from '#/records/conventions';
import { DanhSachDuyetDongCua } from '#/records/storeProfile';

/** The closed-store requests of the supervisor's team over a period. */
export const closingsEndpoint = listEndpoint('CuaHang/DanhSachDongCua', DanhSachDuyetDongCua, (p: { NguoiDung: number | null; from: Date; to: Date }) => ({
  NguoiDung: String(p.NguoiDung ?? 'null'),
  Id: '0',
  TuNgay: Dates.send(p.from),
  DenNgay: Dates.send(p.to),
}));

export const closingKeys = {
  list: (user: number | null, from: Date) => ['stores', 'closings', user, from.getTime()] as const,
};

/** The decision codes of a closing request. */
export const ClosingDecision = { approve: '2', reject: '3' } as const;

/** `CuaHang/DuyetDongCua`: decides a request, which the back end knows by its store code. */
export async function decideClosing(request: DanhSachDuyetDongCua, decision: string, note: string): Promise<CommandOutcome> {
  const reply = await networkUtil.postDynamic(
    { Id: String(request.Id ?? ''), NguoiDung: String(Configs.nguoiDung.NguoiDung ?? ''), TrangThai: decision, IdStore: request.MaStore ?? '', GhiChu: note },
    'CuaHang/DuyetDongCua',
  );
  return readCommand(reply);
}
