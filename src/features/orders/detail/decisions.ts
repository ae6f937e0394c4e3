/*
 * Holds the decisions on a sell-out order as data and the rules for offering them. Each
 * `DECISIONS` entry joins a button, the question asked first, the command to send and a toast for
 * each way the request can end. The footers get their buttons from `supervisorDecisions` or
 * `distributorDecisions`, and `useDecisions` then runs whichever entry is pressed.
 * `reasonAccepted` stands between a typed reason and its request. A new decision needs an entry
 * here and a place in one of the two lists.
 */
import {
  approveOrderEndpoint,
  approveSaleEndpoint,
  deliveredEndpoint,
  deliveryFailedEndpoint,
  refuseSaleEndpoint,
  returnOrderEndpoint,
  type DecisionAsk,
} from '#/features/orders/api/approval';
import type { Command } from '#/lib/http/endpoint';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';

/**
 * Names the kind of decision, not the button: the supervisor's and the distributor's returns share
 * 'return', so an id alone does not tell those two entries apart.
 */
export type DecisionId = 'approve' | 'return' | 'refuseSale' | 'approveSale' | 'deliveryFailed' | 'delivered';

type Place = 'top' | 'bottom';

/** A toast: its text, a translation key's, or the reply's own text (`reply`), or the reply's text read through the translation table (`translatedReply`). */
export type ToastText =
  | { text: string }
  | { key: 'coLoiXayRaXinVuiLongThuLai' }
  | { reply: true; fallback: string }
  | { translatedReply: true; fallback: string };

/** How a decision asks before it is sent. */
export type DecisionQuestion =
  | { kind: 'confirm'; title: string; message: string; agree: 'xacNhan'; agreeTone: 'approve' }
  /** The delivery confirmation: the animated question of the kit, gone before the request. */
  | { kind: 'animated'; animation: string; message: (order: SaleSanhSachSaleOut) => string }
  | {
      kind: 'reason';
      line: string;
      hint: string;
      /**
       * Compared with the raw text length, blanks included. With a minimum of 2, 'x' is stopped
       * and 'ok' goes through.
       */
      minimum: number;
      /** What a too-short reason shows; nothing is sent. */
      tooShort: { text: string; kind: 'error' | 'warning'; place: Place };
    };

/**
 * One complete decision, read step by step by `useDecisions`: `question` picks the dialog,
 * `command` makes the request, and the outcome picks one of the three toasts.
 */
export interface Decision {
  id: DecisionId;
  label: string;
  tone: 'return' | 'refuse' | 'approve' | 'failed' | 'delivered' | 'supervisorReturn';
  question: DecisionQuestion;
  /**
   * Every command takes the same `DecisionAsk`, which is why a single send routine serves them
   * all. The typed reason travels in its `note`; decisions without a reason send an empty one.
   */
  command: Command<DecisionAsk>;
  /**
   * Shown as soon as the request succeeds, before the order is loaded again.
   */
  success: { toast: ToastText; place: Place };
  /** A readable reply whose code is not above 0. */
  refused: { toast: ToastText; place: Place };
  /** No readable reply. */
  failed: { toast: ToastText; place: Place };
}

/**
 * Shared by both returns. A minimum of 1 means only an empty text is stopped, while refusing a
 * sale and reporting a failed delivery ask for 2 characters.
 */
const returnQuestion: DecisionQuestion = {
  kind: 'reason',
  line: 'Bạn cần nhập lý do trả lại đơn hàng',
  hint: 'Nhập lý do trả lại đơn',
  minimum: 1,
  tooShort: { text: 'Vui lòng nhập lý do trả lại đơn', kind: 'error', place: 'top' },
};

/**
 * Builds the supervisor's and the distributor's return from one template, so the two differ in
 * label and tone alone. A change to the request or the toasts here reaches both roles.
 */
const returnOrder = (label: string, tone: Decision['tone']): Decision => ({
  id: 'return',
  label,
  tone,
  question: returnQuestion,
  command: returnOrderEndpoint,
  success: { toast: { text: 'Trả lại đơn thành công' }, place: 'top' },
  refused: { toast: { text: 'Trả lại đơn thất bại' }, place: 'top' },
  failed: { toast: { text: 'Trả lại đơn thất bại' }, place: 'top' },
});

/** Every decision on a sell-out order, with its question, request and toasts. */
export const DECISIONS = {
  approve: {
    id: 'approve',
    label: 'Duyệt đơn',
    tone: 'approve',
    question: { kind: 'confirm', title: 'Cảnh báo', message: 'Bạn có chắc chắn duyệt đơn hàng?', agree: 'xacNhan', agreeTone: 'approve' },
    command: approveOrderEndpoint,
    success: { toast: { reply: true, fallback: 'Duyệt đơn thành công' }, place: 'top' },
    refused: { toast: { reply: true, fallback: 'Duyệt đơn thất bại' }, place: 'top' },
    failed: { toast: { text: 'Duyệt đơn thất bại' }, place: 'top' },
  },
  supervisorReturn: returnOrder('Trả lại đơn', 'supervisorReturn'),
  distributorReturn: returnOrder('Trả đơn', 'return'),
  refuseSale: {
    id: 'refuseSale',
    label: 'Từ chối bán',
    tone: 'refuse',
    question: {
      kind: 'reason',
      line: 'Bạn cần nhập lý do từ chối bán hàng',
      hint: 'Nhập lý do từ chối',
      minimum: 2,
      tooShort: { text: 'Vui lòng nhập lý do từ chối bán hàng.', kind: 'warning', place: 'bottom' },
    },
    command: refuseSaleEndpoint,
    success: { toast: { reply: true, fallback: 'Từ chối bán thành công' }, place: 'top' },
    refused: { toast: { reply: true, fallback: 'Từ chối duyệt thất bại' }, place: 'top' },
    failed: { toast: { text: 'Từ chối duyệt thất bại' }, place: 'top' },
  },
  approveSale: {
    id: 'approveSale',
    label: 'Duyệt bán',
    tone: 'approve',
    question: { kind: 'confirm', title: 'Cảnh báo', message: 'Bạn có chắc chắn duyệt bán hàng?', agree: 'xacNhan', agreeTone: 'approve' },
    command: approveSaleEndpoint,
    success: { toast: { text: 'Duyệt đơn thành công' }, place: 'top' },
    refused: { toast: { text: 'Duyệt đơn thất bại' }, place: 'top' },
    failed: { toast: { text: 'Duyệt đơn thất bại' }, place: 'top' },
  },
  deliveryFailed: {
    id: 'deliveryFailed',
    label: 'Giao thất bại',
    tone: 'failed',
    question: {
      kind: 'reason',
      line: 'Bạn cần nhập lý do giao hàng thất bại',
      hint: 'Nhập lý do giao hàng thất bại',
      minimum: 2,
      tooShort: { text: 'Vui lòng nhập lý do giao hàng thất bại.', kind: 'warning', place: 'bottom' },
    },
    command: deliveryFailedEndpoint,
    success: { toast: { reply: true, fallback: 'Báo giao hàng thất bại thành công' }, place: 'top' },
    refused: { toast: { text: 'Báo giao hàng thất bại không thành công' }, place: 'top' },
    failed: { toast: { text: 'Báo giao hàng thất bại không thành công' }, place: 'top' },
  },
  delivered: {
    id: 'delivered',
    label: 'Đã giao hàng',
    tone: 'delivered',
    question: {
      kind: 'animated',
      animation: 'delivery',
      // A missing order number leaves a gap in the sentence instead of printing "null".
      message: (order) => `Bạn có muốn xác nhận giao thành công đơn hàng ${order.SoDeNghi ?? ''} không?`,
    },
    command: deliveredEndpoint,
    success: { toast: { translatedReply: true, fallback: 'Đã giao hàng' }, place: 'bottom' },
    refused: { toast: { key: 'coLoiXayRaXinVuiLongThuLai' }, place: 'bottom' },
    failed: { toast: { key: 'coLoiXayRaXinVuiLongThuLai' }, place: 'bottom' },
  },
} as const satisfies Record<string, Decision>;

/**
 * The value of `TrangThaiDonHang` at which the supervisor may act. The two constants below do the
 * same for the distributor's sale and delivery steps, and an order at any other status offers no
 * decision to either role.
 */
export const SUPERVISOR_WAITING = 3;
export const DISTRIBUTOR_SALE = 4;
export const DISTRIBUTOR_DELIVERY = 10;

/**
 * Group 10 is in both sets and so sees the buttons of both steps; 12 acts only on the sale and 13
 * only on the delivery.
 */
const SALE_GROUPS: ReadonlySet<number> = new Set([10, 12]);
const DELIVERY_GROUPS: ReadonlySet<number> = new Set([10, 13]);

/** The supervisor decides on an order waiting for them that the server lets them decide on. */
export function supervisorDecisions(order: SaleSanhSachSaleOut | null): Decision[] {
  // The optional chaining covers an order that has not loaded: its status is undefined, which
  // differs from 3, so the list is empty. Permission must be exactly true, so a null flag also
  // hides the buttons.
  if (order?.TrangThaiDonHang !== SUPERVISOR_WAITING || order.IsDuocPhepDuyet !== true) return [];
  return [DECISIONS.supervisorReturn, DECISIONS.approve];
}

/** The distributor's row of buttons, by the order's status and the user's group. */
export function distributorDecisions(order: SaleSanhSachSaleOut | null, group: number): Decision[] {
  // Undefined until the order has loaded, which matches neither step and falls through to the
  // empty list.
  const status = order?.TrangThaiDonHang;
  // Status and group must both fit. Status 4 with group 12 gives return, refuse and approve in
  // that order; status 4 with group 13 fails here and at the next test, so it gives none.
  if (status === DISTRIBUTOR_SALE && SALE_GROUPS.has(group))
    return [DECISIONS.distributorReturn, DECISIONS.refuseSale, DECISIONS.approveSale];
  if (status === DISTRIBUTOR_DELIVERY && DELIVERY_GROUPS.has(group))
    return [DECISIONS.distributorReturn, DECISIONS.deliveryFailed, DECISIONS.delivered];
  // An empty list, not null, so callers can map over the result without a check.
  return [];
}

/** Whether a typed reason may be sent: at least the decision's minimum of characters, blanks counting. */
export const reasonAccepted = (question: DecisionQuestion, text: string) => question.kind !== 'reason' || text.length >= question.minimum;
