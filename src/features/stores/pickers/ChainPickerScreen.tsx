/*
 * Lists the supermarket chains passed in by the caller, marks the current one and returns the
 * chain picked, leaving search and closing to the shared picker page.
 */
import type { ScreenProps } from '#/app/navigation/screen';
import { khongDau } from '#/lib/text';
import type { ChuoiSieuThi } from '#/records/lookups';
import { lookupListDivider, PickerMarker } from '#/ui/lists/PickerMarker';
import { SearchPickerPage } from '#/ui/lists/SearchPickerPage';
import styles from './pickers.module.css';

/**
 * Search texts are stored without diacritics; a chain with no name gets an empty text.
 */
const chainTexts = (c: ChuoiSieuThi) => [khongDau(c.TenChuoiSieuThi ?? '')];

/** `ChonChuoiSieuThiScreen`: the supermarket chain of a modern-trade store, the current one marked. */
export default function ChainPicker({ args }: ScreenProps<{ items: readonly ChuoiSieuThi[]; current: number }>) {
  return (
    <SearchPickerPage
      items={args.items}
      hint="Nhập tìm khách hàng"
      searchTexts={chainTexts}
      itemKey={(c, i) => c.ChuoiSieuThi ?? `i${i}`}
      renderRow={(c) => {
        // Strict comparison with a number, so a chain whose code is null is not marked.
        const current = c.ChuoiSieuThi === args.current;
        return (
          <>
            <PickerMarker selected={current} />
            <span className={current ? styles.current : undefined}>{c.TenChuoiSieuThi}</span>
          </>
        );
      }}
      onPick={(c) => c}
      dividerColor={lookupListDivider}
    />
  );
}
