import { NetworkUtil } from '#/lib/http/networkUtil';
import { RecordError } from '#/records/conventions';
import { TongQuanGioHang } from '#/records/session';
import { Configs } from './session/configs';

/** The single business-API client, reading the base URL and token of the live session. */
export const networkUtil = new NetworkUtil({
  get baseUrl() {
    return Configs.baseUrl;
  },
  get token() {
    return Configs.token;
  },
});

function parseCount(data: unknown): number | null {
  const text = typeof data === 'string' ? data.trim() : typeof data === 'number' ? String(data) : '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * The unread-notification count, kept in the session for the badges. A failed or unreadable
 * reply keeps the previous count: a badge must never break the screen that asks for it.
 */
export async function demThongBao(): Promise<number> {
  const reply = await networkUtil.get('ThongBao/DemThongBao', { NguoiDung: Configs.nguoiDung.NguoiDung });
  const count = reply.isSuccess ? parseCount(reply.responseData) : null;
  if (count !== null) Configs.soThongBao = count;
  return Configs.soThongBao;
}

/** The number of products in the signed-in customer's cart; 0 without a request when nobody is. */
export async function tongQuanGioHang(): Promise<number> {
  if (Configs.userData.IsLogin !== true) return 0;
  const reply = await networkUtil.get('KhachHang/TongQuan', { IdStore: Configs.khachHang.IdStore });
  if (reply.isSuccess) {
    try {
      Configs.tongQuanGioHang = TongQuanGioHang.fromJson(reply.responseData);
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
    }
  }
  return Configs.tongQuanGioHang.SKU ?? 0;
}
