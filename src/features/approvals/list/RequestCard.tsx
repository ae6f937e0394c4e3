/*
 * Draws one row of a request list as a single button, with its position, number, process,
 * requester and date above a status pill. A null field shows as "-", so a card keeps its layout
 * when the reply has gaps. A tap only calls `onOpen`; which rows may open, and the guard against a
 * second tap, are left to the caller.
 */
import { APPROVER_TEXTS } from '#/features/approvals/approverTexts';
import type { DanhSachPheDuyet } from '#/records/approval';
import { assetUrl, LOGO } from '#/ui/assets';
import { LabelBody, ValueBody } from '#/ui/controls/labels';
import { statusPill } from './listRules';
import styles from './RequestListScreen.module.css';

interface RequestCardProps {
  row: DanhSachPheDuyet;
  /** Counted from 1. */
  position: number;
  /** The list's status filter, which the pill shows. */
  filter: number;
  onOpen: () => void;
}

/** One request of a list; the whole card opens its decision screen. */
export function RequestCard({ row, position, filter, onOpen }: RequestCardProps) {
  // Filter 2 gives the label Approved with the tone approved; a number other than 1 or 2 falls
  // through to Reject.
  const pill = statusPill(filter);
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-phieu={row.Phieu ?? undefined}>
      <span className={styles.cardTop}>
        <img src={assetUrl(LOGO)} alt="" width={30} className={styles.logo} />
        <span className={styles.cardLines}>
          <span>{`${position}. ${row.SoPhieu ?? '-'}`}</span>
          <span className={styles.process}>{row.TenTiengAnh ?? '-'}</span>
          <span className={styles.requester}>{row.HoTen ?? '-'}</span>
        </span>
        <span className={styles.created}>
          <LabelBody text={APPROVER_TEXTS.createDate} textAlign="right" />
          <ValueBody text={row.Ngay ?? '-'} textAlign="right" />
        </span>
      </span>
      <span className={styles.cardStatus}>
        <LabelBody text={APPROVER_TEXTS.status} />
        <span className={styles.pill} data-tone={pill.tone}>
          {pill.label}
        </span>
      </span>
    </button>
  );
}
