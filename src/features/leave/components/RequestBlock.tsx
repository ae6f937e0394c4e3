/*
 * Shows a leave request as editable fields without keeping a copy of it. Each edit goes out
 * through onChange as a patch, and the new value appears only when the caller passes the changed
 * request back in. The only state held here is which date, if any, has its calendar open.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronForward } from 'ionicons/icons';
import { useId, useState, type KeyboardEvent } from 'react';
import { formatDate } from '#/lib/format';
import type { NghiPhep } from '#/records/visits';
import { CalendarDayPopup } from '#/ui/calendar/CalendarDayPopup';
import { isDecided, pickedDay, type RequestErrors } from '../leaveRules';
import { DecisionBox } from './DecisionBox';
import styles from './RequestBlock.module.css';

interface RequestBlockProps {
  request: NghiPhep;
  /**
   * Receives only the changed field, such as { GhiChu: 'Ốm' }, so the caller must merge it into
   * the request rather than replace the request.
   */
  onChange: (patch: Partial<NghiPhep>) => void;
  errors?: RequestErrors;
  /** Opens the type picker; absent: the type field does not open. */
  onPickType?: () => void;
  /** The reason field's done key (Enter without Shift). */
  onDone?: () => void;
  /** The hint above a pending request (the approval detail shows none). */
  hint?: string;
}

/**
 * These are the record's own field names, so one value both reads the day for the calendar and
 * names the field to patch.
 */
type DateKey = 'TuNgay' | 'DenNgay';

/** A leave request as a block of fields: its type, first and last day, the reason and the decision. */
export function RequestBlock({ request, onChange, errors = {}, onPickType, onDone, hint }: RequestBlockProps) {
  const [choosing, setChoosing] = useState<DateKey | null>(null);
  // Prefix for the element ids that tie labels, values and errors together; it keeps them distinct
  // when several blocks share a page.
  const id = useId();
  const decided = isDecided(request);

  // The id built here must match the aria-describedby of its field. The reason's error is drawn
  // separately, because the id ending in "-reason" already belongs to the textarea.
  const error = (key: keyof RequestErrors) =>
    errors[key] ? (
      <span id={`${id}-${key}`} className={styles.error} role="alert">
        {errors[key]}
      </span>
    ) : null;

  // The error key is passed apart from the field name because errors are filed under start and
  // end, not under TuNgay and DenNgay.
  const dateField = (key: DateKey, label: string, errorKey: 'start' | 'end') => {
    const value = request[key];
    return (
      <div className={styles.field}>
        <span className={styles.label} id={`${id}-${key}-label`}>
          {label}
        </span>
        <button
          type="button"
          className={styles.input}
          aria-labelledby={`${id}-${key}-label ${id}-${key}-value`}
          aria-describedby={errors[errorKey] ? `${id}-${errorKey}` : undefined}
          onClick={() => setChoosing(key)}
        >
          <span id={`${id}-${key}-value`}>{value ? formatDate(value, 'dd/MM/yyyy') : ''}</span>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </button>
        {error(errorKey)}
      </div>
    );
  };

  const onReasonKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // With Shift held, or with no done handler, Enter keeps its usual effect and adds a line.
    if (e.key !== 'Enter' || e.shiftKey || !onDone) return;
    // Without this, the key that finishes the field would also put a line break in the reason.
    e.preventDefault();
    onDone();
  };

  return (
    <div className={styles.block}>
      {decided ? <DecisionBox request={request} /> : hint && <p className={styles.hint}>{hint}</p>}
      <div className={styles.field}>
        <span className={styles.label} id={`${id}-type-label`}>
          Loại nghỉ phép (*)
        </span>
        <button
          type="button"
          className={styles.input}
          aria-labelledby={`${id}-type-label ${id}-type-value`}
          aria-describedby={errors.type ? `${id}-type` : undefined}
          onClick={() => onPickType?.()}
        >
          <span id={`${id}-type-value`} className={request.TenLyDoNghi ? styles.value : styles.placeholder}>
            {request.TenLyDoNghi || 'Chọn loại nghỉ phép'}
          </span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
        {error('type')}
      </div>
      {dateField('TuNgay', 'Nghỉ từ ngày', 'start')}
      {dateField('DenNgay', 'Đến ngày', 'end')}
      <div className={styles.field}>
        <label className={styles.label} htmlFor={`${id}-reason`}>
          Lý do nghỉ
        </label>
        <textarea
          id={`${id}-reason`}
          className={styles.textarea}
          rows={2}
          placeholder="Nhập lý do nghỉ"
          enterKeyHint="done"
          value={request.GhiChu ?? ''}
          aria-describedby={errors.reason ? `${id}-reason-error` : undefined}
          onChange={(e) => onChange({ GhiChu: e.target.value })}
          onKeyDown={onReasonKey}
        />
        {errors.reason && (
          <span id={`${id}-reason-error`} className={styles.error} role="alert">
            {errors.reason}
          </span>
        )}
      </div>
      {choosing && (
        <CalendarDayPopup
          label={choosing === 'TuNgay' ? 'Nghỉ từ ngày' : 'Đến ngày'}
          initialDay={request[choosing]}
          onApply={(day) => {
            // Applying without a day leaves the former date in place. With 'DenNgay' open, the
            // patch holds DenNgay alone.
            if (day) onChange({ [choosing]: pickedDay(day) });
          }}
          onClose={() => setChoosing(null)}
        />
      )}
    </div>
  );
}
