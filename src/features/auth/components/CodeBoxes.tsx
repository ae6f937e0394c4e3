import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import styles from '../screens/auth.module.css';

/**
 * One box per digit over a single hidden input, so that typing, deleting and pasting a whole
 * code (or the keyboard's one-time-code suggestion) all work as in one field.
 */
export function CodeBoxes({
  length,
  value,
  onChange,
  invalid,
}: {
  length: number;
  value: string;
  onChange: (digits: string) => void;
  invalid: boolean;
}) {
  const input = useRef<HTMLInputElement>(null);
  const { t } = useTranslation();
  useEffect(() => input.current?.focus(), []);
  return (
    <div className={styles.codeBoxes} onClick={() => input.current?.focus()} data-invalid={invalid || undefined}>
      <input
        ref={input}
        className={styles.codeInput}
        aria-label={t('nhapMaOtp')}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {Array.from({ length }, (_, i) => (
        <span
          key={i}
          className={styles.codeBox}
          aria-hidden="true"
          data-filled={i < value.length || undefined}
          data-focused={i === Math.min(value.length, length - 1) || undefined}
        >
          {value.charAt(i)}
        </span>
      ))}
    </div>
  );
}
