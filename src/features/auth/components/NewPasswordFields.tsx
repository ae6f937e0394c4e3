/*
 * Renders two password boxes whose text, errors and submit action all belong to the parent form.
 * The action key leads from the first box to the second, and from there to `onSubmit`.
 */
import { lockClosedOutline, timeOutline } from 'ionicons/icons';
import { useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { PasswordField } from './PasswordField';

export interface NewPasswordFieldsProps {
  value: string;
  onChange: (value: string) => void;
  repeat: string;
  onRepeatChange: (value: string) => void;
  /**
   * `TextField` prints these as given, so a key returned by `checkNewPassword` or `checkRepeat`
   * has to be translated before it arrives here. Null shows no message and leaves the box
   * unmarked.
   */
  errors: { next: string | null; repeat: string | null };
  onSubmit: () => void;
  /** The field before the pair hands the focus on to the first box. */
  firstRef?: Ref<HTMLInputElement>;
}

/** The new password and its repeat, as both password screens ask for them. */
export function NewPasswordFields({ value, onChange, repeat, onRepeatChange, errors, onSubmit, firstRef }: NewPasswordFieldsProps) {
  const { t } = useTranslation();
  // Kept inside because only the first box's action key needs it; the first box's own ref comes
  // from the parent.
  const repeatRef = useRef<HTMLInputElement>(null);
  return (
    <>
      <PasswordField
        name="new-password"
        icon={lockClosedOutline}
        placeholder={t('matKhauMoi')}
        enterKeyHint="next"
        value={value}
        onChange={onChange}
        error={errors.next}
        inputRef={firstRef}
        onAction={() => repeatRef.current?.focus()}
      />
      <PasswordField
        name="repeat-password"
        icon={timeOutline}
        placeholder={t('nhapLaiMatKhauMoi')}
        enterKeyHint="done"
        value={repeat}
        onChange={onRepeatChange}
        error={errors.repeat}
        inputRef={repeatRef}
        onAction={onSubmit}
      />
    </>
  );
}
