/*
 * Draws the stock count of a modern-trade visit from one hook. A source object gives the hook its
 * load query, save command and banner rule; what the hook returns feeds the frame, the totals and
 * a card per line. Cards get the shared rows and their index, and pass edits back through the
 * hook's change.
 */
import { saveStockCountCommand, stockCountQuery } from '#/features/stock/api/stockCount';
import { countBanner, stockTotal } from '#/features/stock/count/countRules';
import { ModernTradeCard } from '#/features/stock/count/ModernTradeCard';
import { StockCountFrame } from '#/features/stock/count/StockCountFrame';
import { useStockCount, type StockCountSource } from '#/features/stock/count/useStockCount';
import type { TonKhoSanPham } from '#/records/stock';

/**
 * Built once at module level, so renders hand the hook the same object.
 */
const source: StockCountSource<TonKhoSanPham> = {
  load: stockCountQuery,
  save: saveStockCountCommand,
  banner: countBanner('keptByEmptyLoad'),
};

/** The stock count of a modern-trade visit (`KiemTonKhoMTScreen`, route "tonkhomt"): units, shown in packs too. */
export default function ModernTradeCountScreen() {
  const count = useStockCount(source);
  return (
    <StockCountFrame
      count={{ ...count, lineCount: count.lines.length }}
      totals={{ lines: count.lines.length, stock: stockTotal(count.lines) }}
    >
      {count.lines.map((line, index) => (
        <ModernTradeCard
          key={`${count.loadedAt}-${line.SanPham ?? index}`}
          rows={count.rows}
          index={index}
          onChange={count.change}
          onSubmit={count.markUnsaved}
        />
      ))}
    </StockCountFrame>
  );
}
