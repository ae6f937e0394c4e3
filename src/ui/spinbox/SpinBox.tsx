import { add, remove } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './spinbox.module.css';
import { SpinButton } from './SpinButton';
import { useSpinBox, type SpinCallbacks } from './useSpinBox';

export interface SpinDecoration {
  label?: string;
  helperText?: string;
  errorText?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
}

export interface SpinBoxProps extends SpinCallbacks {
  decoration?: SpinDecoration;
  min: number;
  max: number;
  value: number;
  step?: number;
  decimals?: number;
  enabled?: boolean;
  /** The text cannot be edited; the buttons still work. */
  readOnly?: boolean;
  /** Id of the caption that names the box (e.g. "Số lượng Thùng"); without it the box is named by its label or "Số lượng". */
  labelledBy?: string;
}

/**
 * `QORSpinBox`: the quantity field: a centred number with a minus button over its left end and a plus button
 * over its right end; typed text is filtered keystroke by keystroke and committed on submit or
 * focus loss.
 */
export function SpinBox({
  decoration = {},
  min,
  max,
  value,
  step = 1,
  decimals = 0,
  enabled = true,
  readOnly = false,
  labelledBy,
  onChanged,
  afterChange,
  onSubmit,
  onRefusedAboveMax,
}: SpinBoxProps) {
  const { t } = useTranslation();
  const active = enabled && min < max;
  const box = useSpinBox({ min, max, decimals, step, value, onChanged, afterChange, onSubmit, onRefusedAboveMax });
  const [focused, setFocused] = useState(false);
  const error = decoration.errorText;
  const iconColor = !active ? 'var(--app-disabled)' : focused && !error ? 'var(--ion-color-primary)' : 'rgba(0, 0, 0, 0.45)';
  const inputMode = min < 0 ? 'text' : decimals > 0 ? 'decimal' : 'numeric';
  const supporting = error ?? decoration.helperText;

  return (
    <div className={styles.qorSpinbox} data-disabled={!active || undefined} data-error={error ? '' : undefined}>
      <div className={styles.qorSpinboxField} data-focused={focused || undefined}>
        {decoration.label && <span className={styles.qorSpinboxLabel}>{decoration.label}</span>}
        <div className={styles.qorSpinboxLine}>
          <span className={styles.qorSpinboxRoom} aria-hidden="true" />
          {decoration.prefix}
          <div className={styles.qorSpinboxSlot}>
            <input
              ref={box.inputRef}
              {...box.inputProps}
              onFocus={() => {
                setFocused(true);
                box.inputProps.onFocus();
              }}
              onBlur={() => {
                setFocused(false);
                box.inputProps.onBlur();
              }}
              className={styles.qorSpinboxInput}
              inputMode={inputMode}
              enterKeyHint="done"
              autoComplete="off"
              disabled={!active}
              readOnly={readOnly}
              aria-invalid={error ? true : undefined}
              aria-labelledby={labelledBy}
              aria-label={labelledBy ? undefined : (decoration.label ?? t('soLuong'))}
            />
          </div>
          {decoration.suffix}
          <span className={styles.qorSpinboxRoom} aria-hidden="true" />
        </div>
        <SpinButton
          className={`${styles.qorSpinButton} ${styles.qorSpinMinus}`}
          icon={remove}
          label={t('giam')}
          color={iconColor}
          enabled={active && box.canStepDown}
          onStep={() => box.stepBy(-step)}
        />
        <SpinButton
          className={`${styles.qorSpinButton} ${styles.qorSpinPlus}`}
          icon={add}
          label={t('tang')}
          color={iconColor}
          enabled={active && box.canStepUp}
          onStep={() => box.stepBy(step)}
        />
      </div>
      {supporting && <div className={error ? styles.qorSpinboxError : styles.qorSpinboxHelper}>{supporting}</div>}
    </div>
  );
}
