import { IonIcon } from '@ionic/react';
import type { InputHTMLAttributes, ReactNode, Ref } from 'react';
import styles from '../screens/auth.module.css';

export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> {
  value: string;
  onChange: (value: string) => void;
  /** Shown under the box when the form's check fails. */
  error?: string | null;
  icon?: string;
  end?: ReactNode;
  /** Pressing the keyboard's action key. */
  onAction?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** A filled box of the sign-in and password screens, with its check message under it. */
export function TextField({ value, onChange, error, icon, end, onAction, inputRef, ...input }: TextFieldProps) {
  return (
    <label className={styles.authField} data-invalid={error ? true : undefined}>
      <span className={styles.authBox}>
        {icon && <IonIcon icon={icon} className={styles.authIcon} aria-hidden="true" />}
        <input
          {...input}
          ref={inputRef}
          value={value}
          aria-invalid={error ? true : undefined}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && onAction) {
              e.preventDefault();
              onAction();
            }
          }}
        />
        {end}
      </span>
      {error && <span className={styles.authError}>{error}</span>}
    </label>
  );
}
