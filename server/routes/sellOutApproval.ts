/*
 * Serves the supervisor's and the distributor's lists of sell-out orders and moves an order from
 * one approval stage to the next. Each row of the decisions table becomes a POST endpoint, and
 * they all run through decide, which finishes its checks before it writes. Orders and the decision
 * book live in the shared server state, so a decision shows in the next list read. A malformed
 * parameter is thrown as an HTTP failure, while a decision that does not apply is returned as a
 * refused envelope.
 */
import { endpoint, failure, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { OrderStatus } from '../seed/sellOut';
import type { State } from '../state';
import { teamOf } from '../stores/leave';
import { findOrder, sellOutWorld, type Order } from '../stores/sellOut';
import {
  authorName,
  decisionBook,
  distributorActsOn,
  distributorStatuses,
  inChip,
  leadsAuthor,
  mayApprove,
  plainText,
  servesOrder,
} from '../stores/sellOutApproval';
import { orderReply } from '../stores/sellOutReplies';
import type { Session } from '../stores/sessions';
import { DAY_MS, intParam, midnightParam, requireSelf, userOf } from './sellOutAccess';

/**
 * The status filter of the supervisor's list, 0 to 3. The lower bound is needed because intParam
 * accepts a minus sign, so "-1" gets this far.
 */
function chipParam(value: string | undefined): number {
  const chip = intParam(value, 'TrangThai');
  if (chip < 0 || chip > 3) throw failure(400, "Tham số 'TrangThai' không hợp lệ.");
  return chip;
}

/** A group or distributor parameter must be the caller's own. */
function requireOwn(value: string | undefined, own: string | number | null, name: string): void {
  // An account without a store has null here, which is compared as an empty string, so naming any
  // distributor is refused.
  if (required(value, name) !== String(own ?? '')) throw failure(403, 'Bạn không có quyền xem đơn hàng của đơn vị khác.');
}

/**
 * IsDuocPhepDuyet is worked out for the calling session, so the same order can carry true for one
 * caller and false for another.
 */
export const approvalReply = (state: State, session: Session, order: Order) =>
  orderReply(order, { HoTen: authorName(state, order.owner), IsDuocPhepDuyet: mayApprove(state, session, order) });

const newestFirst = (a: Order, b: Order) => b.placedAt - a.placedAt;

/**
 * Both sides pass through plainText, so "tap hoa" finds "Tạp hóa". The order code is taken from
 * the reply form, so the search sees the same code as the client; a null code counts as empty
 * text.
 */
function matchesSearch(order: Order, search: string): boolean {
  if (search === '') return true;
  const wanted = plainText(search);
  const reply = orderReply(order);
  return [order.SoDeNghi, reply.MaDonHang ?? '', order.store.MaStore, order.store.TenStore].some((t) => plainText(t).includes(wanted));
}

type DecisionKey =
  'GhiChu' | 'DonHang' | 'NguoiDung' | 'Sale' | 'TenKhachHang' | 'NgonNgu' | 'SoDeNghi' | 'NhomNguoiDung' | 'TenNguoiDuyet' | 'IdNPP';
/**
 * Every key is optional because a decision receives just the parameters its row lists.
 */
type DecisionQuery = Readonly<Partial<Record<DecisionKey, string>>>;

/**
 * One row of the decisions table: the endpoint's path and parameters, the rule for taking the
 * decision, and its result.
 */
interface Decision {
  path: string;
  query: readonly DecisionKey[];
  /** Whether the caller may take this decision on the order as it stands. */
  allowed: (state: State, session: Session, order: Order) => boolean;
  /** A reason the decision needs, and its shortest length. */
  reason?: { minimum: number; missing: string };
  /**
   * The status the order gets once every check has passed.
   */
  next: number;
  done: string;
}

/**
 * The answer when parameters contradict the server's data; a wrong stage has its own text in
 * decide.
 */
const notAllowed = 'Bạn không có quyền thực hiện thao tác này trên đơn hàng.';

/**
 * A smooth order goes through DongYDuyetDonHang to waitingDistributor, BanHangDuyet to
 * waitingDelivery and GiaoHangThanhCong to delivered. The other rows leave that path and require a
 * reason. A new row gets its endpoint without further code.
 */
const decisions: readonly Decision[] = [
  {
    path: 'DongYDuyetDonHang',
    query: ['DonHang', 'NguoiDung', 'Sale', 'TenKhachHang', 'NgonNgu', 'SoDeNghi'],
    allowed: mayApprove,
    next: OrderStatus.waitingDistributor,
    done: 'Duyệt đơn hàng thành công.',
  },
  {
    path: 'TraLaiDon',
    query: ['GhiChu', 'DonHang', 'NguoiDung', 'Sale', 'TenKhachHang', 'NgonNgu', 'SoDeNghi', 'NhomNguoiDung'],
    // An order can be sent back from either side, so no single status is tested here; the two
    // helpers decide.
    allowed: (state, session, order) => mayApprove(state, session, order) || distributorActsOn(session, order),
    reason: { minimum: 1, missing: 'Vui lòng nhập lý do trả lại đơn' },
    next: OrderStatus.returned,
    done: 'Trả lại đơn hàng thành công.',
  },
  {
    path: 'BanHangDuyet',
    query: ['DonHang', 'NguoiDung', 'Sale', 'TenKhachHang', 'NgonNgu', 'SoDeNghi', 'TenNguoiDuyet', 'IdNPP'],
    // The status test is needed beside distributorActsOn, which also holds at the delivery stage.
    // Without it, an order waiting for delivery could have its sale approved again.
    allowed: (_state, session, order) => order.status === OrderStatus.waitingDistributor && distributorActsOn(session, order),
    next: OrderStatus.waitingDelivery,
    done: 'Duyệt bán hàng thành công.',
  },
  {
    path: 'BanHangTuChoi',
    query: ['GhiChu', 'DonHang', 'NguoiDung', 'Sale', 'TenKhachHang', 'NgonNgu', 'SoDeNghi', 'TenNguoiDuyet', 'IdNPP'],
    allowed: (_state, session, order) => order.status === OrderStatus.waitingDistributor && distributorActsOn(session, order),
    reason: { minimum: 2, missing: 'Vui lòng nhập lý do từ chối bán hàng.' },
    next: OrderStatus.refusedByDistributor,
    done: 'Từ chối bán hàng thành công.',
  },
  {
    path: 'GiaoHangThatBai',
    query: ['GhiChu', 'DonHang', 'NguoiDung', 'Sale', 'TenKhachHang', 'NgonNgu', 'SoDeNghi', 'TenNguoiDuyet', 'IdNPP'],
    allowed: (_state, session, order) => order.status === OrderStatus.waitingDelivery && distributorActsOn(session, order),
    reason: { minimum: 2, missing: 'Vui lòng nhập lý do giao hàng thất bại.' },
    next: OrderStatus.deliveryFailed,
    done: 'Báo giao hàng thất bại thành công.',
  },
  {
    path: 'GiaoHangThanhCong',
    query: ['DonHang', 'NguoiDung'],
    // With only DonHang and NguoiDung declared, mismatch has nothing to compare, so this rule and
    // the reach check in decide carry the whole decision.
    allowed: (_state, session, order) => order.status === OrderStatus.waitingDelivery && distributorActsOn(session, order),
    next: OrderStatus.delivered,
    done: 'Xác nhận giao hàng thành công.',
  },
];

/** The parameters that name the caller, the author and the order must say what the server holds. */
function mismatch(session: Session, order: Order, query: DecisionQuery, names: readonly string[]): boolean {
  const user = session.account.user;
  const expected: Record<string, string> = {
    Sale: String(order.owner),
    SoDeNghi: order.SoDeNghi,
    NhomNguoiDung: String(user.NhomNguoiDung),
    IdNPP: user.IdStore ?? '',
  };
  // Only parameters the decision declares and the server can verify are compared; TenKhachHang,
  // for instance, is passed over. A declared one that was left out is undefined and counts as a
  // mismatch.
  return names.some((name) => name in expected && query[name as keyof DecisionQuery] !== expected[name]);
}

/**
 * The order of the checks matters, and nothing is written until all have passed. There is no await
 * inside, so another request cannot change the order between the checks and the write.
 */
function decide(decision: Decision, state: State, session: Session, query: DecisionQuery) {
  requireSelf(query.NguoiDung, 'NguoiDung', session);
  const book = decisionBook(state);
  const order = findOrder(sellOutWorld(state), intParam(query.DonHang, 'DonHang'));
  // An order outside the caller's reach gets the same answer as one that does not exist, so the
  // reply does not reveal it.
  if (!order || !(leadsAuthor(state, session, order) || servesOrder(session, order))) return refused('Không tìm thấy đơn hàng.');
  // The repeat test has to precede the stage test: after a first approval the order has already
  // moved on, and the retry would be refused. It holds only while the status is still the one that
  // decision set. A repeat writes nothing, so the first reason stays.
  const last = book.last.get(order.DonHang);
  // A repeated decision (its first reply lost) is answered as the first one was.
  if (last && last.by === userOf(session) && last.path === decision.path && last.status === order.status) return succeeded(decision.done);
  if (mismatch(session, order, query, decision.query)) return refused(notAllowed);
  if (decision.reason && (query.GhiChu ?? '').length < decision.reason.minimum) return refused(decision.reason.missing);
  if (!decision.allowed(state, session, order)) return refused('Đơn hàng không ở trạng thái cho phép thao tác này.');
  order.status = decision.next;
  if (decision.next === OrderStatus.returned) {
    order.returnReason = query.GhiChu ?? '';
    book.returnedBy.set(order.DonHang, userOf(session));
  }
  // Stored after the status change, so the entry holds the new status that a repeat is compared
  // with.
  book.last.set(order.DonHang, { by: userOf(session), path: decision.path, status: order.status });
  return succeeded(decision.done);
}

/** The supervisor's and the distributor's approval lists and their decisions on sell-out orders. */
export const sellOutApprovalEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/DanhSachDonHangDuyet',
    query: ['NguoiDung', 'Search', 'TrangThai', 'Id', 'TuNgay', 'DenNgay', 'Sale', 'NhaPhanPhoi'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const chip = chipParam(query.TrangThai);
      const from = midnightParam(query.TuNgay, 'TuNgay');
      // Adding a day makes the end exclusive while keeping the whole of DenNgay: equal dates cover
      // one day from its midnight.
      const to = midnightParam(query.DenNgay, 'DenNgay') + DAY_MS;
      const team = teamOf(state, userOf(session)).map((m) => m.NguoiDung);
      const sale = intParam(query.Sale, 'Sale');
      // Sale 0 stands for the whole team; another id has to belong to a member.
      if (sale !== 0 && !team.includes(sale)) throw failure(403, 'Nhân viên không thuộc quyền quản lý của bạn.');
      const search = query.Search ?? '';
      // filter returns a new array, so sorting it leaves the stored order of the orders untouched.
      return sellOutWorld(state)
        .orders.filter(
          (o) =>
            (sale === 0 ? team.includes(o.owner) : o.owner === sale) &&
            o.placedAt >= from &&
            o.placedAt < to &&
            inChip(state, userOf(session), o, chip) &&
            matchesSearch(o, search),
        )
        .sort(newestFirst)
        .map((o) => approvalReply(state, session, o));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/DanhSachDonHangDuyetNPP',
    query: ['Id', 'NhaPhanPhoi', 'NhomNguoiDung', 'NguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const user = session.account.user;
      requireOwn(query.NhaPhanPhoi, user.IdStore, 'NhaPhanPhoi');
      requireOwn(query.NhomNguoiDung, user.NhomNguoiDung, 'NhomNguoiDung');
      // Called for its check alone: an Id that is not an integer fails, but its value does not
      // narrow the list.
      intParam(query.Id, 'Id');
      // The statuses depend on the caller's user group, so two groups of one distributor can see
      // different orders.
      const statuses = distributorStatuses(user.NhomNguoiDung);
      return sellOutWorld(state)
        .orders.filter((o) => servesOrder(session, o) && statuses.includes(o.status))
        .sort(newestFirst)
        .map((o) => approvalReply(state, session, o));
    },
  }),
  ...decisions.map((decision) =>
    endpoint({
      method: 'POST',
      path: `api/SaleOut/${decision.path}`,
      query: decision.query,
      body: 'none',
      access: 'token',
      handle: ({ query, session, state }) => decide(decision, state, session, query),
    }),
  ),
];
