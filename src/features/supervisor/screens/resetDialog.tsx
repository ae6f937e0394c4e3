import { askQuestion } from '#/ui/dialogs/answers';

/** The question before a store's position is erased; true for "Xác nhận". */
export function confirmReset(code: string, name: string): Promise<boolean> {
  return askQuestion({
    title: 'Xác nhận reset',
    msg: `Bạn có chắc xóa tọa độ khách hàng ${code} - ${name} không? Dữ liệu tọa độ khách hàng này sẽ trống.`,
    animation: 'location-search',
    decline: { text: 'Đóng' },
    agree: { text: 'Xác nhận', tone: 'positive' },
  });
}
