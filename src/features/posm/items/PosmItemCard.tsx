/*
 * Draws one POSM item as a card for two audiences. In approval mode the quality, quantity and
 * decision choices take input when editable, and the note is plain text; in scoring mode the note
 * is the input and the review appears below it, locked. The card holds no item state: each edit
 * leaves as a small patch with the item's index, and the new value comes back through the item
 * prop. The heading and verdict wording are exported so that other code can use the same text.
 */
import { IonIcon } from '@ionic/react';
import { camera, imagesOutline } from 'ionicons/icons';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import {
  APPROVE,
  APPROVE_QUESTION,
  NOT_REVIEWED,
  NOTE,
  NOTE_HINT,
  REJECT_REASON,
  REJECT_REASON_HINT,
  REJECTED,
  REVIEW_INFO,
  REVIEWED,
  RIGHT,
  RIGHT_QUALITY,
  RIGHT_QUANTITY,
  WRONG,
} from '#/features/posm/texts';
import type { DanhSachPOSM } from '#/records/posm';
import styles from './PosmItemCard.module.css';

/**
 * The fields a card may change. Everything else on an item, its keys and IsDuyet included, cannot
 * be named in a patch, and since all fields are optional a patch carries just the one that was
 * edited.
 */
export type ItemPatch = Partial<Pick<DanhSachPOSM, 'GhiChuPhanHoi' | 'isSelect' | 'LyDoTuChoi' | 'IsDungChatLuong' | 'IsDungSoLuong'>>;

/**
 * Three states, not two: null means no verdict yet, so it has to be tested before the value is
 * used as a boolean, or it would read as rejected.
 */
export const reviewText = (decision: boolean | null) => (decision === null ? NOT_REVIEWED : decision ? REVIEWED : REJECTED);

/** "1. BANNER [Vòng 1]". */
export const itemHeading = (item: DanhSachPOSM, index: number) =>
  `${index + 1}. ${(item.TenPOSM ?? '').toLocaleUpperCase('vi')} [${item.TenLuotCham ?? ''}]`;

/**
 * A two-way choice that can also be unanswered. With value null neither radio is checked; once one
 * is picked, the pair offers no way back to null.
 */
function YesNo({
  label,
  value,
  enabled,
  onChange,
}: {
  label: string;
  value: boolean | null;
  /**
   * Applied to the fieldset, which disables both radios at once.
   */
  enabled: boolean;
  onChange: (v: boolean) => void;
}) {
  // Radios sharing a name form one group in the browser. A card holds two of these questions and a
  // screen holds many cards, so a fixed name would let one answer clear another; useId gives each
  // instance its own.
  const name = useId();
  return (
    <fieldset className={styles.yesNo} disabled={!enabled}>
      <legend className={styles.rowLabel}>{label}</legend>
      {[true, false].map((choice) => (
        <label key={String(choice)} className={choice ? styles.right : styles.wrong}>
          <input type="radio" name={name} checked={value === choice} onChange={() => onChange(choice)} />
          {choice ? RIGHT : WRONG}
        </label>
      ))}
    </fieldset>
  );
}

/** The two decision tiles; a missing choice fills neither. */
function DecisionTiles({ value, enabled, onChange }: { value: boolean | null; enabled: boolean; onChange: (v: boolean) => void }) {
  // Separate from the names of the yes/no questions on the same card, so the decision does not
  // join their groups.
  const name = useId();
  return (
    <div className={styles.tiles} role="radiogroup" aria-label={APPROVE_QUESTION}>
      {[false, true].map((choice) => (
        <label key={String(choice)} className={styles.tile} data-chosen={value === choice ? (choice ? 'approve' : 'reject') : undefined}>
          <input
            type="radio"
            name={name}
            className={styles.hidden}
            checked={value === choice}
            disabled={!enabled}
            onChange={() => onChange(choice)}
          />
          {choice ? APPROVE : REJECTED}
        </label>
      ))}
    </div>
  );
}

/**
 * What a card needs from its list. The parent owns the items; the card only reports edits and
 * photo requests.
 */
interface PosmItemCardProps {
  item: DanhSachPOSM;
  /**
   * Zero-based position in the parent's list. It is shown plus one in the heading, so index 0
   * reads "1.", and handed back unchanged in both callbacks to say which item is meant.
   */
  index: number;
  /** `scoring`: the salesperson's note, the review read-only; `approval`: the supervisor's choices. */
  mode: 'scoring' | 'approval';
  /** Approval mode of the supervisor's screen; the choices are read-only without it. */
  editable?: boolean;
  /**
   * Receives only the changed field, to be merged over the item. Passing the patch as the whole
   * item would lose the rest.
   */
  onChange: (index: number, patch: ItemPatch) => void;
  /**
   * Called in both modes; only the icon on the button differs, a camera for scoring and a picture
   * stack for approval.
   */
  onPhotos: (index: number) => void;
}

/** One POSM item of a round: its photo and content, the salesperson's note and the supervisor's verdict. */
export function PosmItemCard({ item, index, mode, editable = false, onChange, onPhotos }: PosmItemCardProps) {
  const { t } = useTranslation();
  const heading = itemHeading(item, index);
  // Ties the section to its heading, which makes the card a region named for example "1. BANNER
  // [Vòng 1]"; the tests find cards by that name.
  const headingId = useId();
  const approving = mode === 'approval';
  // The pill follows IsDuyet, while the tiles follow isSelect, so a choice made in the tiles does
  // not change the pill by itself. In approval mode the reason field exists only while isSelect is
  // exactly false; null and true both hide it. In scoring mode the whole review block waits for a
  // verdict, that is, for IsDuyet to be other than null.
  return (
    <section className={styles.card} aria-labelledby={headingId}>
      <div className={styles.head}>
        <h2 id={headingId} className={styles.title}>
          {heading}
        </h2>
        <span className={styles.pill} data-decision={item.IsDuyet === null ? 'none' : String(item.IsDuyet)}>
          {reviewText(item.IsDuyet)}
        </span>
        <button type="button" className={styles.photoButton} aria-label={`${t('hinhAnh')} ${heading}`} onClick={() => onPhotos(index)}>
          <IonIcon icon={approving ? imagesOutline : camera} aria-hidden="true" />
        </button>
      </div>
      <p className={styles.content}>{item.NoiDung ?? ''}</p>
      {item.HinhAnh ? (
        <img className={styles.photo} src={item.HinhAnh} alt={heading} />
      ) : (
        <div className={styles.noPhoto} role="img" aria-label={t('hinhAnh')}>
          <IonIcon icon={camera} aria-hidden="true" />
        </div>
      )}
      {approving ? (
        <>
          <YesNo
            label={RIGHT_QUALITY}
            value={item.IsDungChatLuong}
            enabled={editable}
            onChange={(v) => onChange(index, { IsDungChatLuong: v })}
          />
          <YesNo
            label={RIGHT_QUANTITY}
            value={item.IsDungSoLuong}
            enabled={editable}
            onChange={(v) => onChange(index, { IsDungSoLuong: v })}
          />
          {item.GhiChuPhanHoi !== null && (
            <div className={styles.note}>
              <span className={styles.rowLabel}>{NOTE}</span>
              <p className={styles.noteText}>{item.GhiChuPhanHoi}</p>
            </div>
          )}
          <div className={styles.divider}>{APPROVE_QUESTION}</div>
          <DecisionTiles value={item.isSelect} enabled={editable} onChange={(v) => onChange(index, { isSelect: v })} />
          {item.isSelect === false && (
            <label className={styles.field}>
              <span className={styles.rowLabel}>{REJECT_REASON}</span>
              <textarea
                rows={2}
                placeholder={REJECT_REASON_HINT}
                readOnly={!editable}
                value={item.LyDoTuChoi ?? ''}
                onChange={(event) => onChange(index, { LyDoTuChoi: event.target.value })}
              />
            </label>
          )}
        </>
      ) : (
        <>
          <label className={styles.field}>
            <span className={styles.rowLabel}>{NOTE}</span>
            <textarea
              rows={1}
              placeholder={NOTE_HINT}
              value={item.GhiChuPhanHoi ?? ''}
              onChange={(event) => onChange(index, { GhiChuPhanHoi: event.target.value })}
            />
          </label>
          {item.IsDuyet !== null && (
            <div className={styles.review}>
              <div className={styles.divider}>{REVIEW_INFO}</div>
              <YesNo label={RIGHT_QUALITY} value={item.IsDungChatLuong} enabled={false} onChange={() => undefined} />
              <YesNo label={RIGHT_QUANTITY} value={item.IsDungSoLuong} enabled={false} onChange={() => undefined} />
              <DecisionTiles value={item.isSelect} enabled={false} onChange={() => undefined} />
              {item.LyDoTuChoi !== null && (
                <div className={styles.reason}>
                  <span className={styles.rowLabel}>{REJECT_REASON}</span>
                  <p>{item.LyDoTuChoi}</p>
                </div>
              )}
            </div>
          )}
        </>
      )}
    </section>
  );
}
