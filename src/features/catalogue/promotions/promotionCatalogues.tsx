/*
 * Describes three promotion catalogues as variants for one shared screen. Each variant supplies a
 * hook that loads its lines, a rule that groups them into sections, and the functions and
 * components that count, title, open and draw those sections. Lines thus run from the query
 * through the grouping into a table, while what a section has in common, such as its title, is
 * read from its header. The user and the visit come from `Configs` when `useLines` runs, not from
 * props.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { useChainPromotionsQuery, useDistributorPromotionsQuery, useSalePromotionsQuery } from '#/features/catalogue/api/catalogueApi';
import { DocLinkPDFScreen } from '#/features/web/screens';
import { useFormat } from '#/lib/format';
import type { KhuyenMai, KhuyenMaiMT } from '#/records/catalogue';
import type { Section } from '#/ui/lists/grouping';
import type { PromotionVariant } from './PromotionCatalogueScreen';
import { byCategory, byChain, byProgramme } from './promotionRules';
import styles from './Promotions.module.css';
import { BuyGiftTable, ChainTable, CustomerTable } from './PromotionTables';

/** Lines of type 1 name the customers of a programme instead of buy and gift groups. */
const CUSTOMER_PROGRAMME = 1;

/**
 * `lead` is joined directly to the first date, so it has to end with its own blank. Either date
 * may be null and then shows as a dash.
 */
function Period({ from, to, lead }: { from: Date | null; to: Date | null; lead: string }) {
  const format = useFormat();
  return <p className={styles.period}>{`${lead}${format.shortDate(from) ?? '-'} đến ${format.shortDate(to) ?? '-'}`}</p>;
}

/**
 * Period, attachment and type are read from the section's header alone, so the lines of one
 * programme are taken to agree on them: the header's type picks the table for the whole section.
 */
function SaleProgramme({ section, reload }: { section: Section<KhuyenMai>; reload: () => void }) {
  const navigator = useNavigator();
  const head = section.header;
  const document = head.DinhKem;
  return (
    <>
      <Period from={head.TuNgay} to={head.DenNgay} lead="Áp dụng từ " />
      {document && (
        <div className={styles.document}>
          <button
            type="button"
            className={styles.documentButton}
            onClick={() => {
              // The reload hangs on the promise of the push, so it runs once that has resolved and
              // not at the click.
              void navigator.push(DocLinkPDFScreen, { title: head.So, address: document, shareAllowed: true }).then(reload);
            }}
          >
            <IonIcon icon={documentTextOutline} aria-hidden="true" />
            Xem đính kèm
          </button>
        </div>
      )}
      {head.LoaiKhuyenMai === CUSTOMER_PROGRAMME ? (
        <CustomerTable lines={section.items} />
      ) : (
        <BuyGiftTable lines={section.items} buyHeading="Mua hàng (đơn vị: thùng/hộp)" giftHeading="Khuyến mãi (đơn vị: chai/gói)" />
      )}
    </>
  );
}

/** `SKhuyenMaiScreen`: the programmes for the store of the open visit. */
export const salePromotions: PromotionVariant<KhuyenMai> = {
  // This calls a query hook, so it must itself be called like one: on every render and under no
  // condition. If `thongTinLamViec` is absent, channel and distributor go out as null, but the
  // store as the text 'null'.
  useLines: () => {
    const user = Configs.nguoiDung;
    const work = Configs.thongTinLamViec;
    return useSalePromotionsQuery({
      user: user.NguoiDung,
      userGroup: user.NhomNguoiDung,
      channel: work?.Kenh ?? null,
      distributor: work?.IdNhaPhanPhoi ?? null,
      store: work?.IdStore ?? 'null',
    });
  },
  sections: byProgramme,
  // Counts programmes, where the other two variants count lines: 12 lines in 3 programmes give 3.
  count: (_lines, sections) => sections.length,
  title: (s, i) => (
    <>
      <span className={styles.titleMain}>{`${i + 1}. ${s.header.So ?? ''}`}</span>
      <span className={styles.titleSub}>{s.header.TenChuongTrinh}</span>
    </>
  ),
  startsOpen: () => true,
  Body: SaleProgramme,
};

/** `MTKhuyenMaiScreen`: the modern-trade chains' promotions. */
export const chainPromotions: PromotionVariant<KhuyenMaiMT> = {
  useLines: () => useChainPromotionsQuery({ userGroup: Configs.nguoiDung.NhomNguoiDung, user: Configs.nguoiDung.NguoiDung }),
  sections: byChain,
  count: (lines) => lines.length,
  // The index starts at 0, so a first chain named "Abc" is titled "1. ABC"; a missing name leaves
  // just the number.
  title: (s, i) => `${i + 1}. ${(s.header.TenChain ?? '').toUpperCase()}`,
  startsOpen: (i) => i === 0,
  Body: ({ section }) => <ChainTable lines={section.items} />,
};

function DistributorProgramme({ lines }: { lines: readonly KhuyenMai[] }) {
  // Name and period come from the first line and stand for the whole list; an empty list draws
  // nothing.
  const first = lines[0];
  if (!first) return null;
  return (
    <div className={styles.programme}>
      <div className={styles.programmeName}>{first.TenChuongTrinh}</div>
      <Period from={first.TuNgay} to={first.DenNgay} lead="Thời gian áp dụng từ " />
    </div>
  );
}

/** `NPPKhuyenMaiScreen`: the distributor's promotions by product category. */
export const distributorPromotions: PromotionVariant<KhuyenMai> = {
  // Asks by the `IdStore` of the user's own record, whereas the sale variant takes the store from
  // `thongTinLamViec`.
  useLines: () => useDistributorPromotionsQuery(Configs.nguoiDung.IdStore),
  sections: byCategory,
  count: (lines) => lines.length,
  Above: DistributorProgramme,
  title: (s, i) => `${i + 1}. ${(s.header.TenNganhHang ?? '').toUpperCase()}`,
  startsOpen: () => false,
  Body: ({ section }) => (
    <BuyGiftTable lines={section.items} buyHeading="Mua hàng (đơn vị: thùng)" giftHeading="Khuyến mãi (đơn vị: chai/ can/ hộp)" />
  ),
};
