import { keepPreviousData } from '@tanstack/react-query';
import { useState } from 'react';
import { Configs } from '#/app/session/configs';
import { distributorsQuery, distributorStockQuery, type StockAsk } from '#/features/stock/api/distributorStock';
import { useServerQuery } from '#/lib/http/serverQuery';
import type { SupNPP } from '#/records/sellIn';

const NONE: StockAsk = { user: '', userGroup: '', distributor: '', distributorType: '' };

/**
 * The supervisor's distributors, the one chosen (the first until another is picked) and its
 * stock. The stock shown is always that of the latest choice: an answer for an earlier one is
 * dropped; while a new choice loads, the previous lines stay on screen.
 */
export function useDistributorStock() {
  const [user] = useState(() => ({
    id: String(Configs.nguoiDung.NguoiDung ?? ''),
    group: String(Configs.nguoiDung.NhomNguoiDung ?? ''),
  }));
  const distributors = useServerQuery(distributorsQuery, user.id);
  const [picked, setPicked] = useState<SupNPP | null>(null);
  const chosen = picked ?? distributors.data?.[0] ?? null;
  const ask: StockAsk = chosen
    ? { user: user.id, userGroup: user.group, distributor: chosen.Store ?? '', distributorType: chosen.LoaiNPP ?? '' }
    : NONE;
  const stock = useServerQuery(distributorStockQuery, ask, { enabled: chosen !== null, placeholderData: keepPreviousData });

  const failed = (distributors.isError && !distributors.isFetching) || (stock.isError && !stock.isFetching);
  const retry = () => {
    if (distributors.isError) distributors.reload();
    else stock.reload();
  };
  // Choosing the same distributor again loads its stock again.
  const choose = (distributor: SupNPP) => {
    const same = chosen !== null && chosen.Store === distributor.Store && chosen.LoaiNPP === distributor.LoaiNPP;
    setPicked(distributor);
    if (same) stock.reload();
  };

  return {
    distributors: distributors.data ?? [],
    chosen,
    choose,
    /** No distributor at all: there is no stock to ask for. */
    none: distributors.data !== undefined && distributors.data.length === 0,
    lines: stock.data,
    loading: distributors.isPending || (chosen !== null && stock.data === undefined),
    failed,
    retry,
  };
}
