/*
 * Wraps `TextField` and switches its input type between hidden and readable characters.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import styles from '../screens/auth.module.css';
import { TextField, type TextFieldProps } from './TextField';

/** A password box with the eye button that shows or hides its characters. */
export function PasswordField(props: Omit<TextFieldProps, 'type' | 'end'> & { inputRef?: Ref<HTMLInputElement> }) {
  // Each box holds its own flag and starts hidden, so showing one password leaves its neighbours
  // hidden.
  const [shown, setShown] = useState(false);
  const { t } = useTranslation();
  // The caller's props are spread first so that `type`, `autoComplete` and `end` set here win. The
  // eye has `type="button"` because a plain button inside a form would submit it.
  return (
    <TextField
      {...props}
      type={shown ? 'text' : 'password'}
      autoComplete="off"
      end={
        <button
          type="button"
          className={styles.authEye}
          aria-label={t('hienMatKhau')}
          aria-pressed={shown}
          onClick={() => setShown((s) => !s)}
        >
          <IonIcon icon={shown ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </button>
      }
    />
  );
}
