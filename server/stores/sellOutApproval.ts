import { teams } from '../seed/leave';
import { OrderStatus } from '../seed/sellOut';
import { defineSlice, type State } from '../state';
import { teamOf } from './leave';
import type { Order } from './sellOut';
import type { Session } from './sessions';

/** Who decides on sell-out orders after the salesperson: the supervisor, then the distributor's staff. */
export const DecidingGroup = {
  supervisor: 3,
  manager: 5,
  /** Distributor staff who both approve sales and settle deliveries. */
  distributor: 10,
  distributorSale: 12,
  distributorDelivery: 13,
} as const;

const saleDeciders: ReadonlySet<number> = new Set([DecidingGroup.distributor, DecidingGroup.distributorSale]);
const deliveryDeciders: ReadonlySet<number> = new Set([DecidingGroup.distributor, DecidingGroup.distributorDelivery]);

/** The statuses a distributor's user group acts on. */
export function distributorStatuses(group: number): number[] {
  return [
    ...(saleDeciders.has(group) ? [OrderStatus.waitingDistributor] : []),
    ...(deliveryDeciders.has(group) ? [OrderStatus.waitingDelivery] : []),
  ];
}

interface DecisionBook {
  /** Who returned an order to its author. */
  returnedBy: Map<number, number>;
  /** The last decision on each order: who made it, which one, and the status it led to, so a repeat is answered alike. */
  last: Map<number, { by: number; path: string; status: number }>;
}

export const decisionBook = defineSlice((): DecisionBook => ({ returnedBy: new Map(), last: new Map() }));

const userOf = (session: Session) => session.account.user;

/** The supervisor whose team holds a salesperson, or undefined. */
export function supervisorOf(salesperson: number, state: State): number | undefined {
  return Object.keys(teams)
    .map(Number)
    .find((supervisor) => teamOf(state, supervisor).some((m) => m.NguoiDung === salesperson));
}

export function authorName(state: State, owner: number): string | null {
  const supervisor = supervisorOf(owner, state);
  return supervisor === undefined ? null : (teamOf(state, supervisor).find((m) => m.NguoiDung === owner)?.HoTen ?? null);
}

export const leadsAuthor = (state: State, session: Session, order: Order) =>
  userOf(session).NhomNguoiDung === DecidingGroup.supervisor && supervisorOf(order.owner, state) === userOf(session).NguoiDung;

/** A distributor's staff member of the distributor that serves the order's store. */
export const servesOrder = (session: Session, order: Order) =>
  distributorStatuses(userOf(session).NhomNguoiDung).length > 0 && userOf(session).IdStore === order.store.IdNhaPhanPhoi;

/** Who may read an order: its author, the author's supervisor, its distributor's staff, a manager. */
export function mayReadOrder(state: State, session: Session, order: Order): boolean {
  const user = userOf(session);
  return (
    user.NguoiDung === order.owner ||
    user.NhomNguoiDung === DecidingGroup.manager ||
    leadsAuthor(state, session, order) ||
    servesOrder(session, order)
  );
}

/** Whether the caller may decide on the order now: the author's supervisor, while it waits for them. */
export const mayApprove = (state: State, session: Session, order: Order) =>
  order.status === OrderStatus.waitingSupervisor && leadsAuthor(state, session, order);

/** Whether the caller's group acts on the order's status at its distributor. */
export const distributorActsOn = (session: Session, order: Order) =>
  servesOrder(session, order) && distributorStatuses(userOf(session).NhomNguoiDung).includes(order.status);

/** The diacritic-free, lower-case form that searches compare. */
export function plainText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

/** The supervisor's chips: 1 waiting for them, 2 returned by them, 3 approved onward, 0 all of these. */
export function inChip(state: State, supervisor: number, order: Order, chip: number): boolean {
  const waiting = order.status === OrderStatus.waitingSupervisor;
  const returned =
    order.status === OrderStatus.returned &&
    (decisionBook(state).returnedBy.get(order.DonHang) ?? supervisorOf(order.owner, state)) === supervisor;
  const approved = approvedOnward.has(order.status);
  if (chip === 1) return waiting;
  if (chip === 2) return returned;
  if (chip === 3) return approved;
  return waiting || returned || approved;
}

const approvedOnward: ReadonlySet<number> = new Set([
  OrderStatus.waitingDistributor,
  OrderStatus.waitingDelivery,
  OrderStatus.delivered,
  OrderStatus.deliveryFailed,
  OrderStatus.refusedByDistributor,
]);
