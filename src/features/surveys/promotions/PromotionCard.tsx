/*
 * Draws one promotion as a single tappable button: numbered title in capitals, validity period,
 * status and, if there is one, the note. The tap goes to the caller's handler; the card changes
 * nothing itself.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useFormat } from '#/lib/format';
import type { KhaoSatKhuyenMaiMT } from '#/records/posm';
import { LabelBody } from '#/ui/controls/labels';
import styles from './Promotions.module.css';
import { NO, NOT_DONE, STATUS_LABEL, validity, YES } from './texts';

/** One promotion of the list: what it offers, when, and what the store did of it. */
export function PromotionCard({ position, promotion, onOpen }: { position: number; promotion: KhaoSatKhuyenMaiMT; onOpen: () => void }) {
  const format = useFormat();
  // A missing result counts as 0 and shows the "not done" text. Above 0 the yes/no row appears
  // instead, and there only a strict `true` reads as yes: a result of 1 with a null `IsCo` is
  // drawn as "Không".
  const result = promotion.KetQua ?? 0;
  return (
    <button type="button" className={styles.card} onClick={onOpen}>
      <h3 className={styles.title}>{`${position + 1}. ${(promotion.NoiDung ?? '').toUpperCase()}`}</h3>
      <hr className={styles.divider} />
      <div>{validity(format.mediumDate(promotion.TuNgay), format.mediumDate(promotion.DenNgay))}</div>
      {result > 0 && (
        <div className={styles.row}>
          <LabelBody text={STATUS_LABEL} />
          <span className={promotion.IsCo === true ? styles.yes : styles.no}>{promotion.IsCo === true ? YES : NO}</span>
        </div>
      )}
      {result === 0 && <span className={styles.pending}>{NOT_DONE}</span>}
      {promotion.GhiChu ? (
        <div className={styles.note}>
          <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
          <span>{promotion.GhiChu}</span>
        </div>
      ) : null}
    </button>
  );
}
