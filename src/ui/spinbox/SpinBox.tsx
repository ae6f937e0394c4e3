import { add, remove } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { prepareInlineIcons } from '#/ui/icons/InlineIcon';
import styles from './spinbox.module.css';
import { SpinButton } from './SpinButton';
import { useListedSpinTexts, useSpinTexts, type SpinTexts } from './spinTexts';
import { useSpinBox, type SpinCallbacks } from './useSpinBox';

prepareInlineIcons(add, remove);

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
 * focus loss. Its texts come from the list around it (`SpinTextsProvider`), else it looks them up.
 */
export function SpinBox(props: SpinBoxProps) {
  const listed = useListedSpinTexts();
  return listed ? <SpinBoxView {...props} texts={listed} /> : <SpinBoxOwnTexts {...props} />;
}

function SpinBoxOwnTexts(props: SpinBoxProps) {
  return <SpinBoxView {...props} texts={useSpinTexts()} />;
}

function SpinBoxView({
  texts,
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
}: SpinBoxProps & { texts: SpinTexts }) {
  const active = enabled && min < max;
  const box = useSpinBox({ min, max, decimals, step, value, onChanged, afterChange, onSubmit, onRefusedAboveMax });
  const [focused, setFocused] = useState(false);
  const error = decoration.errorText;
  // The buttons' colour, by class: inline colours would make every box's buttons styled apart.
  const icons = !active ? 'off' : focused && !error ? 'focused' : undefined;
  const inputMode = min < 0 ? 'text' : decimals > 0 ? 'decimal' : 'numeric';
  const supporting = error ?? decoration.helperText;

  const input = (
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
      aria-label={labelledBy ? undefined : (decoration.label ?? texts.quantity)}
    />
  );
  // Lists draw hundreds of boxes: the number's line is drawn only around a prefix or a suffix.
  return (
    <div className={styles.qorSpinbox} data-disabled={!active || undefined} data-error={error ? '' : undefined}>
      <div className={styles.qorSpinboxField} data-focused={focused || undefined} data-icons={icons}>
        {decoration.label && <span className={styles.qorSpinboxLabel}>{decoration.label}</span>}
        {decoration.prefix || decoration.suffix ? (
          <div className={styles.qorSpinboxLine}>
            {decoration.prefix}
            {input}
            {decoration.suffix}
          </div>
        ) : (
          input
        )}
        <SpinButton
          className={`${styles.qorSpinButton} ${styles.qorSpinMinus}`}
          icon={remove}
          label={texts.less}
          enabled={active && box.canStepDown}
          onStep={() => box.stepBy(-step)}
        />
        <SpinButton
          className={`${styles.qorSpinButton} ${styles.qorSpinPlus}`}
          icon={add}
          label={texts.more}
          enabled={active && box.canStepUp}
          onStep={() => box.stepBy(step)}
        />
      </div>
      {supporting && <div className={error ? styles.qorSpinboxError : styles.qorSpinboxHelper}>{supporting}</div>}
    </div>
  );
}
