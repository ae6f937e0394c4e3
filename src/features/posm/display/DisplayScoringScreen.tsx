/*
 * Draws the scoring of one display programme for one visit: a table of counted lines, an overall
 * pass or fail choice, a note, the photos and the names of groups still lacking one. The scoring
 * state and the saving live in useDisplayScoring; the components here render it and hand taps
 * back. A count travels from the SpinBox through setCount into the draft, and the row that reads
 * that index shows the new mark. Outside edit mode the bottom bar is gone, counts are plain text,
 * and the scorer's name and time appear when a header was given.
 */
import { IonIcon } from '@ionic/react';
import { camera, checkmarkCircle, closeCircle, saveOutline, warningOutline } from 'ionicons/icons';
import { memo, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import type { ScoringArgs } from '#/features/posm/screens';
import {
  CHOOSE_GROUP,
  DONE_AT,
  DONE_BY,
  FAILED,
  MISSING_GROUPS,
  NOTE_HINT,
  PASSED,
  SCORING_COLUMNS,
  SCORING_RESULT,
} from '#/features/posm/texts';
import { useDraftRow, type DraftRows } from '#/lib/draftRows';
import { formatDate } from '#/lib/format';
import type { GTTrungBayCham, POSMNhomHinh } from '#/records/posm';
import type { GetImage } from '#/records/survey';
import { ActionButton } from '#/ui/controls/buttons';
import { FieldLabel } from '#/ui/controls/labels';
import { InlineIcon } from '#/ui/icons/InlineIcon';
import { AppPage } from '#/ui/page/AppPage';
import { QueryView } from '#/ui/page/QueryView';
import { SpinBox } from '#/ui/spinbox/SpinBox';
import styles from './Display.module.css';
import { DisplayPhotos } from './DisplayPhotos';
import { useDisplayScoring } from './useDisplayScoring';

/** The bottom bar's group chooser: picking a group, also the one shown, takes its photo. */
const GroupChooser = memo(function GroupChooser({
  groups,
  chosen,
  onPick,
}: {
  /**
   * An empty array disables the button, so the list cannot be opened before the groups have
   * loaded.
   */
  groups: readonly POSMNhomHinh[];
  /**
   * Affects only the button's label: with null, or a group whose name is null, the visible text
   * falls back to CHOOSE_GROUP.
   */
  chosen: POSMNhomHinh | null;
  /**
   * Takes the whole record, because takePhoto needs NhomHinh for the upload and keeps the group
   * for the label.
   */
  onPick: (g: POSMNhomHinh) => void;
}) {
  // Kept in the chooser itself, so opening the list does not redraw the table.
  const [open, setOpen] = useState(false);
  const listId = useId();
  return (
    <div className={styles.chooser}>
      {open && (
        <ul id={listId} className={styles.chooserList}>
          {groups.map((group) => (
            <li key={group.NhomHinh}>
              <button
                type="button"
                onClick={() => {
                  // The list closes on the tap that starts the photo, whatever becomes of the
                  // upload; onPick is not awaited.
                  setOpen(false);
                  onPick(group);
                }}
              >
                <IonIcon icon={camera} aria-hidden="true" />
                {group.TenNhomHinh}
              </button>
            </li>
          ))}
        </ul>
      )}
      <button
        type="button"
        className={styles.chooserButton}
        aria-label={chosen?.TenNhomHinh ? `${CHOOSE_GROUP}: ${chosen.TenNhomHinh}` : CHOOSE_GROUP}
        aria-expanded={open}
        aria-controls={listId}
        disabled={groups.length === 0}
        onClick={() => setOpen((o) => !o)}
      >
        <IonIcon icon={camera} aria-hidden="true" />
        {chosen?.TenNhomHinh ?? CHOOSE_GROUP}
      </button>
    </div>
  );
});

/** A scoring photo is captioned with its group. */
const groupCaption = (photo: GetImage) => photo.TenNhomHinhAnh ?? '';

/**
 * The props name a line by its index and do not carry it, so a count leaves them equal and memo
 * can skip the other rows. This holds as long as draft and onCount keep their identity between
 * renders.
 */
interface ScoringRowProps {
  draft: DraftRows<GTTrungBayCham>;
  index: number;
  /**
   * Edit mode of the whole screen; a line with IsKhoa true shows its count as text even then.
   */
  editable: boolean;
  /**
   * Id of the name cell, which the SpinBox takes as its label.
   */
  cellId: string;
  /**
   * Receives the SpinBox value as it is; countLine truncates it and sets the line's mark.
   */
  onCount: (index: number, value: number) => void;
}

/** One line of the scoring table; a count redraws only its own row. */
const ScoringRow = memo(function ScoringRow({ draft, index, editable, cellId, onCount }: ScoringRowProps) {
  const line = useDraftRow(draft, index);
  // Covers an index without a line in the draft, for example when a reload brings a shorter list.
  if (!line) return null;
  // A null IsDat shows as failed. The mark is the loaded value until the line is counted: with
  // DangKy 3 and a loaded SoLuong of 2, stepping up to 3 makes countLine set it to true.
  const passed = line.IsDat === true;
  return (
    <tr>
      <td id={cellId}>{line.TenPOSM}</td>
      <td className={styles.centre}>{line.DangKy ?? ''}</td>
      <td className={styles.quantity}>
        {editable && line.IsKhoa !== true ? (
          <SpinBox min={0} max={9999} value={line.SoLuong ?? 0} labelledBy={cellId} onChanged={(value) => onCount(index, value)} />
        ) : (
          ` ${line.SoLuong ?? ''} ${line.DonViTinh ?? ''}`
        )}
      </td>
      <td className={styles.centre}>
        <span role="img" aria-label={passed ? PASSED : FAILED}>
          <InlineIcon icon={passed ? checkmarkCircle : closeCircle} className={passed ? styles.pass : styles.fail} />
        </span>
      </td>
    </tr>
  );
});

/** "Đạt" and "Không đạt": a tap chooses that option. */
const ResultOptions = memo(function ResultOptions({
  passed,
  editable,
  onChoose,
}: {
  passed: boolean;
  /**
   * False disables both inputs; choose in the hook tests the same condition again.
   */
  editable: boolean;
  onChoose: (passed: boolean) => void;
}) {
  // Both inputs share this name, which makes them one radio group for the browser, and its
  // uniqueness keeps a second instance out of that group.
  const name = useId();
  return (
    <div className={styles.resultRow} role="radiogroup" aria-label={SCORING_RESULT}>
      {[true, false].map((option) => (
        <label key={String(option)} className={`${styles.option} ${option ? styles.passed : styles.failed}`}>
          <input type="radio" name={name} checked={passed === option} disabled={!editable} onChange={() => onChoose(option)} />
          {option ? PASSED : FAILED}
        </label>
      ))}
    </div>
  );
});

/** Scores a display programme in a visit (`GTTrungBayChamScreen`). */
export default function DisplayScoringScreen({ args }: ScreenProps<ScoringArgs>) {
  const { t } = useTranslation();
  const scoring = useDisplayScoring(args);
  // Prefix for the ids of the name cells: the row at index 0 gets this id followed by "-0".
  const tableId = useId();
  // May be null; the scorer block below needs both a header and read-only mode.
  const header = args.header;
  // Without edit mode there is no bar, hence neither a photo nor a save. The save button waits for
  // the lines because saveWith returns without a message when they are undefined.
  const footer = scoring.editable ? (
    <div className={styles.footer}>
      <GroupChooser groups={scoring.groups} chosen={scoring.chosenGroup} onPick={scoring.takePhoto} />
      <ActionButton
        text={t('capNhat')}
        icon={saveOutline}
        size="large"
        tone="primary"
        onTap={scoring.save}
        disabled={scoring.lines.data === undefined}
      />
    </div>
  ) : undefined;
  // The title is upper-cased by Vietnamese rules, so "Tủ mát" becomes "TỦ MÁT", and a null TieuDe
  // gives an empty title. Result, note and photos stand outside QueryView, so they are drawn while
  // the lines are still loading, with the hook's starting values.
  return (
    <AppPage title={(args.programme.TieuDe ?? '').toLocaleUpperCase('vi')} footer={footer}>
      <QueryView query={scoring.lines} onRetry={scoring.lines.reload}>
        {() => (
          <table className={styles.table} data-columns={SCORING_COLUMNS.length}>
            <thead>
              <tr>
                {SCORING_COLUMNS.map((column) => (
                  <th key={column} scope="col">
                    {column}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {scoring.draft.items().map((line, index) => (
                <ScoringRow
                  key={`${line.POSM ?? ''}-${index}`}
                  draft={scoring.draft}
                  index={index}
                  editable={scoring.editable}
                  cellId={`${tableId}-${index}`}
                  onCount={scoring.setCount}
                />
              ))}
            </tbody>
          </table>
        )}
      </QueryView>
      <div className={styles.label}>
        <FieldLabel text={SCORING_RESULT} isRequired />
      </div>
      <ResultOptions passed={scoring.passed} editable={scoring.editable} onChoose={scoring.choose} />
      {!scoring.editable && header && (
        <div className={styles.rows}>
          <div>
            {DONE_BY}: <b>{header.HoTen}</b>
          </div>
          <div>
            {DONE_AT}: <b>{header.NgayNhap ? formatDate(header.NgayNhap, 'dd/MM/yyyy HH:mm') : ''}</b>
          </div>
        </div>
      )}
      <label className={styles.field}>
        <textarea
          rows={3}
          placeholder={NOTE_HINT}
          aria-label={NOTE_HINT}
          value={scoring.note}
          onChange={(event) => scoring.setNote(event.target.value)}
        />
      </label>
      <DisplayPhotos photos={scoring.photos} captionOf={groupCaption} />
      {scoring.missing.length > 0 && (
        <div className={styles.missing} role="status">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          {MISSING_GROUPS}
          {scoring.missing.join(', ')}
        </div>
      )}
    </AppPage>
  );
}
