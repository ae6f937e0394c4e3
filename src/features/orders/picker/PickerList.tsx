import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SaleSanPhamChuaChon } from '#/records/sellOut';
import { VirtualList } from '#/ui/lists/VirtualList';
import styles from './picker.module.css';
import { PickerRow, type RowHandlers } from './PickerRow';
import { filterRows, prepareSearchTexts, searchableRows, untouchedPick, type RowPick } from './pickerRules';
import { sellOutLook, type RowLook } from './pickerSource';

const PICKER_ROW_HEIGHT = 200;

interface PickerListProps {
  products: readonly SaleSanPhamChuaChon[];
  picks: ReadonlyMap<number, RowPick>;
  handlers: RowHandlers;
  /** The search field's hint; no search field without one. */
  hint: string | null;
  look?: RowLook;
}

/** The search field on its own: a keystroke draws the field alone at once. */
function SearchField({ hint, onQuery }: { hint: string; onQuery: (query: string) => void }) {
  const [query, setQuery] = useState('');
  return (
    <input
      type="search"
      className={styles.pickerSearch}
      placeholder={hint}
      value={query}
      onChange={(e) => {
        setQuery(e.target.value);
        onQuery(e.target.value);
      }}
    />
  );
}

/** The search field (where the picker has one) and the products that match it, drawn only where they are in view. */
export const PickerList = memo(function PickerList({ products, picks, handlers, hint, look = sellOutLook }: PickerListProps) {
  const { t } = useTranslation();
  // The field shows each keystroke at once; the rows follow in a render that gives way to the
  // next keystroke, so a key that changes the drawn rows costs what one that does not costs.
  const [listQuery, setListQuery] = useState('');
  const searchable = useMemo(() => searchableRows(products), [products]);
  useEffect(() => prepareSearchTexts(searchable), [searchable]);
  const shown = useMemo(() => filterRows(searchable, listQuery), [searchable, listQuery]);
  return (
    <div className={styles.pickerBody}>
      {hint !== null && <SearchField hint={hint} onQuery={(query) => startTransition(() => setListQuery(query))} />}
      <VirtualList
        className={styles.pickerList}
        label={t('danhSachSanPham')}
        items={shown}
        rowHeight={PICKER_ROW_HEIGHT}
        overscan={2}
        itemKey={(p) => p.SanPham ?? 0}
        renderRow={(p) => {
          const id = p.SanPham ?? 0;
          return <PickerRow product={p} pick={picks.get(id) ?? untouchedPick(p)} handlers={handlers} look={look} />;
        }}
      />
    </div>
  );
});
