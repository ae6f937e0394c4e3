/*
 * Holds all users' notifications in one list, seeded again after each reset, and counts a user's
 * unread ones by filtering it.
 */
import { seedNotifications, type Notification } from '../seed/notifications';
import { defineSlice, type State } from '../state';

export const notifications = defineSlice((state): Notification[] => seedNotifications(state.now()));

export function unreadCount(state: State, user: number): number {
  return notifications(state).filter((n) => n.NguoiDung === user && n.DaDoc === 0).length;
}
