/*
 * Draws an order's lines as a column of cards, with the totals beneath them. LinesCard chooses
 * between the variant's parts and the standard ones: a given Card replaces LineCard, and a given
 * totals function replaces Totals. Totals mixes two sources, sums over the listed lines and
 * figures taken ready-made from the draft's values, while VariantTotals lays out the rows that the
 * variant's function returns. Both are memoised, so a parent redraw with the same props skips
 * them.
 */
import { Fragment, memo, useMemo, type ComponentType } from 'react';
import { addUpLines } from '#/features/orders/template/draftRules';
import type { DraftValues, LineCardProps, LineMode, LineView, OrderEntryVariant } from '#/features/orders/template/variant';
import { useFormat } from '#/lib/format';
import styles from '../orderEntry.module.css';
import { LineCard, type LineActions } from './LineCard';

interface LinesCardProps {
  views: readonly LineView[];
  mode: LineMode;
  values: DraftValues;
  actions: LineActions;
  /** Plain line cards, without totals. */
  plain?: boolean;
  /** The variant's own line card. */
  Card?: ComponentType<LineCardProps>;
  /** The variant's own totals rows. */
  totals?: OrderEntryVariant<unknown>['totals'];
}

/** "Danh sách sản phẩm": one card per line, the dashed separator and the totals (none for plain cards). */
export function LinesCard({ views, mode, values, actions, plain = false, Card, totals }: LinesCardProps) {
  // Dividers stand between cards: three views get two, above indexes 1 and 2. An empty list leaves
  // just the title. The variant's Card isn't told about plain, yet plain still hides the totals
  // below it.
  return (
    <section className={styles.orderCard} aria-label="Danh sách sản phẩm">
      <h3 className={styles.orderCardTitle}>Danh sách sản phẩm</h3>
      {views.map((view, i) => (
        <Fragment key={view.key}>
          {i > 0 && <div className={styles.orderDivider} />}
          {Card ? (
            <Card view={view} index={i} mode={mode} actions={actions} />
          ) : (
            <LineCard view={view} index={i} mode={mode} actions={actions} plain={plain} />
          )}
        </Fragment>
      ))}
      {views.length > 0 &&
        !plain &&
        (totals ? <VariantTotals views={views} values={values} rows={totals} /> : <Totals views={views} values={values} />)}
    </section>
  );
}

/** Sums over the lines as listed; the draft's own VAT, discount and value come from its header line. */
const Totals = memo(function Totals({ views, values }: { views: readonly LineView[]; values: DraftValues }) {
  // Summed again when views is a new array; a list changed in place would keep the old sums.
  const sums = useMemo(() => addUpLines(views), [views]);
  const { decimal, dong } = useFormat();
  // The payment row keeps its label but shows no amount while orderValue is 0 or less; the other
  // rows print their zeros.
  return (
    <div className="order-totals">
      <div className={styles.orderDashed} />
      <div className={styles.orderTotalRow}>
        <span>Số thùng quy đổi</span>
        <strong>{decimal(sums.cases)} thùng</strong>
      </div>
      <div className={styles.orderTotalRow}>
        <span>Tiền VAT</span>
        <strong>{dong(values.vatTotal)}</strong>
      </div>
      <div className={styles.orderTotalRow}>
        <span>Tiền hàng</span>
        <strong>{dong(sums.goods)}</strong>
      </div>
      <div className={styles.orderTotalRow} data-tone="discount">
        <span>Tiền chiết khấu</span>
        <strong>{dong(values.discountAmount)}</strong>
      </div>
      <div className={styles.orderTotalRow}>
        <span>Số tiền thanh toán</span>
        {values.orderValue > 0 && <strong>{dong(values.orderValue)}</strong>}
      </div>
    </div>
  );
});

interface VariantTotalsProps {
  views: readonly LineView[];
  values: DraftValues;
  rows: NonNullable<OrderEntryVariant<unknown>['totals']>;
}

/** The rows a variant adds up itself, under the same separator. */
const VariantTotals = memo(function VariantTotals({ views, values, rows }: VariantTotalsProps) {
  const format = useFormat();
  // The variant's function runs while drawing, so it must have no side effects, and it should keep
  // its identity between draws or the memo gains nothing. Labels serve as keys below, so they must
  // differ within one result.
  const shown = useMemo(() => rows(views, values, format), [rows, views, values, format]);
  return (
    <div className="order-totals">
      <div className={styles.orderDashed} />
      {shown.map((row) => (
        <div key={row.label} className={styles.orderTotalRow} data-tone={row.tone ?? 'plain'}>
          <span>{row.label}</span>
          <strong>{row.value}</strong>
        </div>
      ))}
    </div>
  );
});
