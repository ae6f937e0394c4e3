/*
 * Builds the starting set of notification rows, with send times relative to a supplied moment so
 * the data keeps the same age whenever it is seeded. Message templates are first paired with user
 * ids, then the pairs are flattened into numbered rows. Staff users share one list and differ only
 * in how much of it they get, while the customer and supervisor lists each go whole to one user.
 */
import { hoursBefore, localDateTime } from './dates';

export interface Notification {
  ThongBao: number;
  NguoiDung: number;
  TieuDe: string;
  NoiDung: string;
  DaDoc: 0 | 1;
  NgayGui: string;
  TenThongBao: string;
  LoaiThongBao: number;
  /**
   * Carries the message's link, or null when it has none; seeded rows leave OpenLink null even
   * when a link exists.
   */
  AppData: string | null;
  IdData: number | null;
  IdData2: number | null;
  OpenLink: string | null;
}

/**
 * Each value is spread whole into a row, so its keys must stay identical to the Notification
 * fields they fill.
 */
export const NotificationKind = {
  general: { LoaiThongBao: 1, TenThongBao: 'Thông báo chung' },
  orders: { LoaiThongBao: 2, TenThongBao: 'Đơn hàng' },
  promotions: { LoaiThongBao: 3, TenThongBao: 'Khuyến mãi' },
} as const;

type Kind = (typeof NotificationKind)[keyof typeof NotificationKind];

interface Message {
  kind: Kind;
  title: string;
  body: string;
  read: boolean;
  /**
   * Subtracted from the seeding time to give NgayGui, so a larger number means an older message.
   */
  hoursAgo: number;
  /** Where the notification leads: `Menu`, `IsData` and `Id` in its query. */
  link?: string;
}

/**
 * Keep this sorted by ascending hoursAgo: users receive a prefix of it, so a misplaced entry would
 * give small shares older messages instead of the newest.
 */
const staffMessages: readonly Message[] = [
  {
    kind: NotificationKind.general,
    title: 'Lịch họp đầu tuần',
    body: 'Họp giao ban lúc 8:00 sáng thứ Hai tại văn phòng chi nhánh. Xem số liệu Sale In/Out trước buổi họp.',
    read: false,
    hoursAgo: 2,
    link: 'lumo://thongbao?Menu=dbinout&IsData=0',
  },
  {
    kind: NotificationKind.promotions,
    title: 'Chương trình khuyến mãi tháng này',
    body: 'Mua 10 thùng tặng 1 thùng cho các cửa hàng kênh GT.',
    read: false,
    hoursAgo: 20,
  },
  {
    kind: NotificationKind.orders,
    title: 'Đơn hàng đã được duyệt',
    body: 'Đơn hàng của cửa hàng Tạp hóa Cô Lan đã được giám sát duyệt.',
    read: false,
    hoursAgo: 30,
    link: 'lumo://thongbao?Menu=salechitietdon&IsData=1&Id=125',
  },
  {
    kind: NotificationKind.general,
    title: 'Cập nhật ứng dụng',
    body: 'Phiên bản mới đã có trên cửa hàng ứng dụng.',
    read: true,
    hoursAgo: 72,
  },
  {
    kind: NotificationKind.orders,
    title: 'Đơn hàng bị trả lại',
    body: 'Vui lòng kiểm tra lại số lượng trên đơn hàng.',
    read: true,
    hoursAgo: 96,
    link: 'lumo://thongbao?Menu=donhangthuong&IsData=0',
  },
];

const customerMessages: readonly Message[] = [
  {
    kind: NotificationKind.promotions,
    title: 'Ưu đãi cho cửa hàng thân thiết',
    body: 'Giảm 5% cho đơn hàng từ 2.000.000đ trong tuần này.',
    read: false,
    hoursAgo: 5,
  },
  {
    kind: NotificationKind.orders,
    title: 'Đơn hàng đang giao',
    body: 'Đơn hàng của bạn đang được giao tới cửa hàng.',
    read: false,
    hoursAgo: 26,
  },
  { kind: NotificationKind.general, title: 'Chào mừng bạn', body: 'Cảm ơn bạn đã sử dụng ứng dụng đặt hàng.', read: true, hoursAgo: 200 },
];

/** The supervisor's own: an order of the team waiting for a decision (a fixed id of the approval queue). */
const supervisorMessages: readonly Message[] = [
  {
    kind: NotificationKind.orders,
    title: 'Đơn hàng chờ duyệt',
    body: 'Nhân viên Nguyễn Văn An vừa gửi đơn hàng cần giám sát duyệt.',
    read: true,
    hoursAgo: 1,
    link: 'lumo://thongbao?Menu=subchitietdon&IsData=1&Id=7001',
  },
];
/**
 * This user also has a share of 3 in staffShare, so ends up with four rows.
 */
const supervisorId = 1003;

/** How many of the staff messages (newest first) each staff user has. */
const staffShare: Readonly<Record<number, number>> = { 1001: 5, 1002: 2, 1003: 3, 1004: 4, 1005: 1, 1006: 5 };
const customerId = 2001;

export function seedNotifications(now: number): Notification[] {
  // Object.entries yields string keys, hence Number(user); integer-like keys come in ascending
  // order, which keeps the numbering stable. A share above the list length just yields the whole
  // list.
  const rows: Array<{ user: number; message: Message }> = [
    ...Object.entries(staffShare).flatMap(([user, count]) =>
      staffMessages.slice(0, count).map((message) => ({ user: Number(user), message })),
    ),
    ...customerMessages.map((message) => ({ user: customerId, message })),
    ...supervisorMessages.map((message) => ({ user: supervisorId, message })),
  ];
  // Ids follow list position, not time: staff rows take 1 to 20, the customer 21 to 23, and the
  // supervisor's own message 24, although it is the most recent. Inserting a message or raising a
  // share shifts the later ids.
  return rows.map(({ user, message }, index) => ({
    ThongBao: index + 1,
    NguoiDung: user,
    TieuDe: message.title,
    NoiDung: message.body,
    DaDoc: message.read ? 1 : 0,
    NgayGui: localDateTime(hoursBefore(now, message.hoursAgo)),
    ...message.kind,
    AppData: message.link ?? null,
    IdData: null,
    IdData2: null,
    OpenLink: null,
  }));
}
