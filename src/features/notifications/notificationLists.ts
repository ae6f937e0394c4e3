import type { KhachThongBao } from '#/records/homeContent';

export interface NotificationLists {
  unread: KhachThongBao[];
  read: KhachThongBao[];
}

/** Splits a category's notifications by their read flag, keeping the reply's order; other flags fit neither. */
export function splitByRead(all: readonly KhachThongBao[]): NotificationLists {
  return {
    unread: all.filter((n) => n.DaDoc === 0),
    read: all.filter((n) => n.DaDoc === 1),
  };
}

/** The lists after one notification was marked read: it moves to the read list at once. */
export function withRead(lists: NotificationLists, id: number | null): NotificationLists {
  const marked = lists.unread.find((n) => n.ThongBao === id);
  if (!marked) return lists;
  return {
    unread: lists.unread.filter((n) => n !== marked),
    read: [{ ...marked, DaDoc: 1 }, ...lists.read],
  };
}
