/*
 * Draws the summary of one closing request from its props alone, with no state or loading. The
 * caller words the title, and the status picks the badge colour while its text comes from the
 * request itself.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useFormat } from '#/lib/format';
import type { DanhSachDuyetDongCua } from '#/records/storeProfile';
import { assetUrl } from '#/ui/assets';
import { LabelBody, ValueBody } from '#/ui/controls/labels';
import styles from './Closing.module.css';
import { closingColor } from './closingStatus';

/** A closing request: store, status badge, request date, salesperson, decision date and note. */
export function ClosingSummary({ request, title }: { request: DanhSachDuyetDongCua; title: string }) {
  const { t } = useTranslation();
  const format = useFormat();
  // One colour serves both the badge's text and its border. The detail screen's header badge calls
  // the same function, so the two agree.
  const color = closingColor(request.TrangThai);
  // Returns a fragment, so the caller supplies the surrounding card. A decision date that formats
  // to nothing shows "-", and the note's paragraph is left out when `GhiChuDuyet` is null or
  // empty.
  return (
    <>
      <div className={styles.head}>
        <img src={assetUrl('images/menu/dongcua.svg')} alt="" className={styles.icon} />
        <div className={styles.headLines}>
          <span className={styles.badge} style={{ color, borderColor: color }}>
            {request.TenTrangThai}
          </span>
          <span className={styles.title}>{title}</span>
          <span className={styles.address}>{request.DiaChi}</span>
        </div>
      </div>
      <div className={styles.columns}>
        <span>
          <LabelBody text="Ngày YC" />
          <ValueBody text={format.shortDate(request.NgayYeuCau)} />
        </span>
        <span>
          <LabelBody text={t('storesSale')} />
          <ValueBody text={request.TenSale} />
        </span>
        <span>
          <LabelBody text="Ngày duyệt" />
          <ValueBody text={format.shortDate(request.NgayDuyet) ?? '-'} />
        </span>
      </div>
      {request.GhiChuDuyet && (
        <p className={styles.note}>
          <IonIcon icon={documentTextOutline} aria-hidden="true" /> {request.GhiChuDuyet}
        </p>
      )}
    </>
  );
}
