import { useCallback, useState } from 'react';
import { nearExpiryQuery, saveNearExpiryCommand } from '#/features/stock/api/stockCount';
import { NearExpiryCard } from '#/features/stock/count/NearExpiryCard';
import { StockCountFrame } from '#/features/stock/count/StockCountFrame';
import { useStockCount, type StockCountSource } from '#/features/stock/count/useStockCount';
import type { HangCanDate } from '#/records/stock';
import { CalendarDayPopup } from '#/ui/calendar/CalendarDayPopup';

const source: StockCountSource<HangCanDate> = { load: nearExpiryQuery, save: saveNearExpiryCommand, banner: null };

/** The near-expiry goods of a visit (`HangCanDateScreen`, route "hangcandate"): quantities and expiry dates. */
export default function NearExpiryScreen() {
  const count = useStockCount(source);
  const [picking, setPicking] = useState<{ index: number; from: Date } | null>(null);
  const { lines, rows, change } = count;
  // The cards of one load keep one date handler; it reads the line as it is when a date is tapped.
  const pickDate = useCallback((index: number) => setPicking({ index, from: rows.item(index)?.HanSuDung ?? new Date() }), [rows]);
  const noop = useCallback(() => undefined, []);
  return (
    <StockCountFrame count={{ ...count, lineCount: lines.length }}>
      {lines.map((line, index) => (
        <NearExpiryCard
          key={`${count.loadedAt}-${line.Id ?? index}`}
          rows={rows}
          index={index}
          onChange={change}
          onSubmit={noop}
          onPickDate={pickDate}
        />
      ))}
      {picking && (
        <CalendarDayPopup
          label="Hạn sử dụng"
          initialDay={picking.from}
          onApply={(day) => change(picking.index, (l) => ({ ...l, HanSuDung: day ?? picking.from }))}
          onClose={() => setPicking(null)}
        />
      )}
    </StockCountFrame>
  );
}
