/*
 * Renders text inputs described by `fields` and sends their values as the feedback of one visit or
 * entry. The values are copied from `initial` into local state, where typing changes them until
 * they are sent. Enter on the last input, the button and the form's own submit event all go
 * through one submit function, which checks, sends and turns the outcome into a toast. The caller
 * hears of it through `onSent`, and only when the reply is neither a failure, a loss, a refusal
 * nor a warning.
 */
import { IonIcon } from '@ionic/react';
import { sendOutline } from 'ionicons/icons';
import { useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { sendFeedback, type FeedbackFields } from '#/features/visits/api/visitsApi';
import { ActionButton } from '#/ui/controls/buttons';
import { showError, showSuccess, showWarning } from '#/ui/feedback/toast';
import styles from './visits.module.css';

export type FeedbackKey = keyof FeedbackFields;

export interface FeedbackField {
  key: FeedbackKey;
  label: string;
  hint: string;
  icon: string;
}

interface FeedbackFormProps {
  /** The visit or entry the feedback is for. */
  id: number | null;
  fields: readonly FeedbackField[];
  /** What the server holds; the fields start from it. */
  initial: Partial<Record<FeedbackKey, string | null>>;
  /** True when the form may not be sent as filled in. */
  isIncomplete: (values: Partial<Record<FeedbackKey, string>>) => boolean;
  /** The server kept the feedback: the screen loads again. */
  onSent: () => void;
}

const MISSING = 'Bạn cần nhập vấn đề gặp phải';

/** The feedback fields of a visit or start-of-shift entry and their "Gửi phản hồi". */
export function FeedbackForm({ id, fields, initial, isIncomplete, onSent }: FeedbackFormProps) {
  const { t } = useTranslation();
  // Runs on the first render only, so a later `initial` does not overwrite what was typed; a null
  // or absent value starts as an empty string, which keeps the inputs controlled.
  const [values, setValues] = useState(() => {
    const start: Partial<Record<FeedbackKey, string>> = {};
    for (const field of fields) start[field.key] = initial[field.key] ?? '';
    return start;
  });
  const [sending, setSending] = useState(false);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const focusFirst = !initial.VanDeGapPhai;

  const submit = async () => {
    // The button is disabled while sending, but Enter and the form's submit event still reach this
    // point.
    if (sending) return;
    if (isIncomplete(values)) {
      showWarning(MISSING);
      return;
    }
    setSending(true);
    // Four keys go out even when the form has no input for them, then as empty strings; GhiChuLich
    // is left out unless `fields` lists it.
    const body: FeedbackFields = {
      VanDeGapPhai: values.VanDeGapPhai ?? '',
      GiaiPhapDeNghi: values.GiaiPhapDeNghi ?? '',
      HoTroCanCo: values.HoTroCanCo ?? '',
      CamKetDatDuoc: values.CamKetDatDuoc ?? '',
      ...(fields.some((f) => f.key === 'GhiChuLich') ? { GhiChuLich: values.GhiChuLich ?? '' } : {}),
    };
    const outcome = await sendFeedback(id, body);
    setSending(false);
    // None of the failure branches touches the values, so the user can send the same text again.
    if (outcome.kind === 'failed') showError(outcome.message || t('coLoiXayRaXinVuiLongThuLai'));
    else if (outcome.kind === 'lost') showError(t('coLoiXayRaXinVuiLongThuLai'));
    else if (outcome.kind === 'refused' || outcome.kind === 'warning')
      showWarning(outcome.reply.response_text || t('coLoiXayRaXinVuiLongThuLai'));
    else {
      showSuccess(outcome.reply.response_text || t('capNhatThanhCong'));
      onSent();
    }
  };

  const onKey = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Keeps the browser's own submission on Enter from running beside this handler, which may only
    // want to move the focus.
    event.preventDefault();
    // With four fields, Enter at index 3 looks up index 4, finds nothing and submits.
    const next = inputs.current[index + 1];
    if (next) next.focus();
    else {
      event.currentTarget.blur();
      void submit();
    }
  };

  return (
    <form
      className={styles.feedbackForm}
      onSubmit={(event) => {
        event.preventDefault();
        void submit();
      }}
    >
      {fields.map((field, index) => (
        <label key={field.key} className={styles.feedbackField}>
          <span className={styles.feedbackLabel}>{field.label}</span>
          <span className={styles.feedbackBox}>
            <IonIcon icon={field.icon} aria-hidden="true" />
            <input
              ref={(element) => {
                inputs.current[index] = element;
              }}
              value={values[field.key] ?? ''}
              placeholder={field.hint}
              enterKeyHint={index === fields.length - 1 ? 'done' : 'next'}
              autoFocus={index === 0 && focusFirst}
              onChange={(event) => setValues((v) => ({ ...v, [field.key]: event.target.value }))}
              onKeyDown={onKey(index)}
            />
          </span>
        </label>
      ))}
      <ActionButton text="Gửi phản hồi" size="large" icon={sendOutline} tone="primary" onTap={() => void submit()} disabled={sending} />
    </form>
  );
}
