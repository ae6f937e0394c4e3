/*
 * Defines the concrete variants of the sell-out order detail: one built by a factory for the
 * salesperson, and one each for the supervisor and the distributor. Each variant is a bundle of
 * functions and components that fills the `DetailVariant` contract. Case and VAT totals are summed
 * from the lines, while the other amounts come from the order header, so the two groups can fill
 * in at different moments. The supervisor and distributor footers work out their buttons from the
 * order they are given and pass them to `DecisionFooter`.
 */
import { Configs } from '#/app/session/configs';
import { orderQuantityText } from '#/features/orders/template/orderFormat';
import type { Format } from '#/lib/format';
import type { SaleSanPham, SaleSanhSachSaleOut } from '#/records/sellOut';
import { ApprovalHeader } from './ApprovalHeader';
import { DecisionFooter } from './DecisionFooter';
import { distributorDecisions, supervisorDecisions } from './decisions';
import { detailTotals, unitsFirstQuantity } from './detailRules';
import type { DetailFooterProps, DetailVariant, TotalRow } from './detailVariant';
import { PlacedOrderHeader } from './PlacedOrderHeader';
import { SaleCancelFooter } from './SaleCancelFooter';

/**
 * Lines without a converted quantity count as 0: lines of 1.5, null and 2 add up to 3.5 before
 * formatting. With no lines the row shows a formatted zero.
 */
const cases = (lines: readonly SaleSanPham[], format: Format): TotalRow => ({
  label: 'Số thùng quy đổi',
  value: `${format.decimal(detailTotals(lines).cases)} thùng`,
  tone: 'strong',
});
/**
 * Summed from the lines, gifts included, so it needs no order header.
 */
const linesVat = (lines: readonly SaleSanPham[], format: Format): TotalRow => ({
  label: 'Tiền VAT',
  value: format.dong(detailTotals(lines).vat),
  tone: 'money',
});
/**
 * Keeps a missing amount apart from a zero one: null or undefined stays null, while 0 is formatted
 * as money. A plain truthiness test would lose the zero.
 */
const amount = (value: number | null | undefined, format: Format) => (value === null || value === undefined ? null : format.dong(value));

const SalespersonHeader = ({ order }: { order: SaleSanhSachSaleOut }) => <PlacedOrderHeader order={order} />;

/**
 * The separator stays even when a part is missing, so a store with no code reads " - Name".
 */
const storeCodeAndName = (order: SaleSanhSachSaleOut) => `${order.MaStore ?? ''} - ${order.TenStore ?? ''}`;

/** An order kind of the salesperson: cancellable while it waits for the supervisor; sampling orders show no prices. */
export function salespersonKind(kind: { prices: boolean; storeLine: (order: SaleSanhSachSaleOut) => string }): DetailVariant {
  // `kind.prices` governs two things together: whether lines show prices, and whether the totals
  // include the case, VAT and money rows. With it off, the delivery method and any address are all
  // that remain.
  return {
    storeLine: kind.storeLine,
    prices: kind.prices,
    Header: SalespersonHeader,
    // Cases come from `SoLuongMuaSi2` here, whereas `lineQuantity` below reads `SoLuongMuaSi`, and
    // the wording comes from a different formatter. The two are not interchangeable.
    quantity: (line) =>
      orderQuantityText({
        units: line.SoLuongMuaLe ?? 0,
        cases: line.SoLuongMuaSi2 ?? 0,
        unitName: line.DonViTinh ?? '',
        caseName: line.DongGoi ?? '',
      }),
    // The delivery method row is always present, with a null value until the order loads. The
    // address row needs a loaded order whose address is not null, so an empty address still gets
    // its row.
    totals: (order, lines, format) => [
      { label: 'Hình thức giao', value: order?.TenLoaiGiaoHang ?? null, tone: 'plain' },
      ...(order && order.DiaChiGiaoHang !== null
        ? [{ label: 'Địa chỉ giao hàng', value: order.DiaChiGiaoHang, tone: 'address' } as const]
        : []),
      ...(kind.prices
        ? ([
            cases(lines, format),
            linesVat(lines, format),
            { label: 'Tiền hàng', value: format.dong(order?.TienSauThue), tone: 'money' },
            { label: 'Tiền chiết khấu', value: format.dong(order?.ChietKhauTien), tone: 'discount' },
            { label: 'Số tiền thanh toán', value: format.dong(order?.GiaTriDonHang), tone: 'money' },
          ] as const)
        : []),
    ],
    slip: { title: () => 'Phiếu bán hàng', shown: () => true },
    Footer: SaleCancelFooter,
  };
}

/** The salesperson's own sell-out order. */
export const salespersonDetail = salespersonKind({ prices: true, storeLine: storeCodeAndName });

/**
 * Shared by the supervisor and the distributor. Missing counts become 0, which drops that part: 6
 * units and null cases show the units alone, and with neither the text is empty.
 */
const lineQuantity = (line: SaleSanPham) =>
  unitsFirstQuantity({
    units: line.SoLuongMuaLe ?? 0,
    cases: line.SoLuongMuaSi ?? 0,
    unitName: line.DonViTinh ?? '',
    caseName: line.DongGoi ?? '',
  });

/**
 * The buttons are derived from `order` at each render and not stored, so an order that comes back
 * from `reload` with another status brings its own set.
 */
function SupervisorFooter({ order, reload }: DetailFooterProps) {
  return <DecisionFooter order={order} decisions={supervisorDecisions(order)} reload={reload} />;
}

/** The supervisor's view: approve or return an order waiting for them. */
export const supervisorDetail: DetailVariant = {
  storeLine: storeCodeAndName,
  prices: true,
  Header: ApprovalHeader,
  quantity: lineQuantity,
  // The money rows go through `amount`, so before the header arrives they hold null and not a
  // formatted zero. The case and VAT rows depend on the lines alone.
  totals: (order, lines, format) => [
    { label: 'Hình thức giao', value: order?.TenLoaiGiaoHang ?? '-', tone: 'plain' },
    cases(lines, format),
    linesVat(lines, format),
    { label: 'Tiền hàng', value: amount(order?.TienSauThue, format), tone: 'money' },
    { label: 'Tiền chiết khấu', value: amount(order?.ChietKhauTien, format), tone: 'discount' },
    { label: 'Số tiền thanh toán', value: amount(order?.GiaTriDonHang, format), tone: 'money' },
  ],
  // The slip's file name carries the order number: the button waits for the header.
  slip: { title: () => 'Phiếu bán hàng', shown: (loaded) => (loaded?.order ?? null) !== null },
  Footer: SupervisorFooter,
};

/**
 * A user without a group counts as group 0, which is in neither decision set, so no buttons
 * appear. The group is read from the session at each render.
 */
function DistributorFooter({ order, reload }: DetailFooterProps) {
  return <DecisionFooter order={order} decisions={distributorDecisions(order, Configs.nguoiDung.NhomNguoiDung ?? 0)} reload={reload} />;
}

/** The distributor's view: the sale and delivery decisions by status and user group. */
export const distributorDetail: DetailVariant = {
  storeLine: null,
  prices: true,
  Header: ApprovalHeader,
  quantity: lineQuantity,
  // Shorter than the supervisor's list: the address appears only when the loaded order has one,
  // and the order value is the single amount taken from the header.
  totals: (order, lines, format) => [
    ...(order && order.DiaChiGiaoHang !== null
      ? [{ label: 'Địa chỉ giao hàng', value: order.DiaChiGiaoHang, tone: 'address' } as const]
      : []),
    cases(lines, format),
    linesVat(lines, format),
    { label: 'Giá trị đơn hàng', value: amount(order?.GiaTriDonHang, format), tone: 'money' },
  ],
  slip: { title: (order) => order?.TenStore ?? 'Phiếu bán hàng', shown: (loaded) => (loaded?.lines.length ?? 0) > 0 },
  Footer: DistributorFooter,
};
