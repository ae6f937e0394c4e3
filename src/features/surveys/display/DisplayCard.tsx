/*
 * Draws one line of a display check and reports edits to the parent. It keeps no copy of the line:
 * `boxesOf` derives the box values from it, and each change goes back with the line's index for
 * the parent to apply. The export is memoised on its props, so the parent has to keep the
 * callbacks, `boxesOf` and the unchanged line objects identical between renders, or a single edit
 * redraws the whole list.
 */
import { IonIcon } from '@ionic/react';
import { camera, cameraOutline } from 'ionicons/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { NoteField } from '#/features/surveys/frame/NoteField';
import { SpinBox } from '#/ui/spinbox/SpinBox';
import styles from './DisplayCard.module.css';
import { PLAN_LABEL, type DisplayLine, type LineBoxes } from './variants';

/** The bounds of every display count and measure. */
export const VALUE_MIN = 0;
export const VALUE_MAX = 9999;

interface DisplayCardProps<L extends DisplayLine> {
  index: number;
  line: L;
  boxesOf: (line: L) => LineBoxes;
  /** Off-location items show their photo and an add-photo button. */
  onAddPhoto?: (index: number) => void;
  onValue: (index: number, value: number) => void;
  onNote: (index: number, text: string) => void;
}

/** One line of a display check: heading, number boxes, note (and the item's photo). */
function DisplayCardView<L extends DisplayLine>({ index, line, boxesOf, onAddPhoto, onValue, onNote }: DisplayCardProps<L>) {
  const { t } = useTranslation();
  // The index counts from 0 and the heading from 1: index 0 with "Kệ quầy" gives "1. KỆ QUẦY". It
  // also names the region for assistive technology.
  const heading = `${index + 1}. ${(line.TenPOSM ?? '').toUpperCase()}`;
  // A null `plan` leaves the read-only plan box out, so the editable box is then the first one in
  // the card.
  const boxes = boxesOf(line);
  // Without a handler there is no photo area at all. With one, an empty or missing address becomes
  // null and the placeholder is drawn.
  const photo = onAddPhoto ? { address: line.HinhAnh || null, onAdd: onAddPhoto } : null;
  return (
    <section className={styles.card} aria-label={heading}>
      <h3 className={styles.heading}>
        <span className={styles.name}>{heading}</span>
        {photo && (
          <button type="button" className={styles.addPhoto} aria-label={`${t('hinhAnh')} ${heading}`} onClick={() => photo.onAdd(index)}>
            <IonIcon icon={camera} aria-hidden="true" />
          </button>
        )}
      </h3>
      {photo &&
        (photo.address ? (
          <img className={styles.photo} src={photo.address} alt={heading} />
        ) : (
          <div className={styles.noPhoto} aria-hidden="true">
            <IonIcon icon={cameraOutline} />
          </div>
        ))}
      <div className={styles.boxes}>
        {boxes.plan !== null && (
          <SpinBox min={VALUE_MIN} max={VALUE_MAX} value={boxes.plan} enabled={false} readOnly decoration={{ label: PLAN_LABEL }} />
        )}
        <SpinBox
          min={VALUE_MIN}
          max={VALUE_MAX}
          step={1}
          decimals={boxes.decimals}
          value={boxes.value}
          decoration={boxes.label ? { label: boxes.label } : {}}
          onChanged={(value) => onValue(index, value)}
        />
      </div>
      <NoteField value={line.GhiChu ?? ''} onChange={(text) => onNote(index, text)} />
    </section>
  );
}

/** Redrawn only when its own line changes: a step in one card leaves the others alone. */
export const DisplayCard = memo(DisplayCardView) as typeof DisplayCardView;
