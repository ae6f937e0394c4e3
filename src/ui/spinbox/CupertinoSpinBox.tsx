/*
 * Draws a number field with a minus and a plus button and leaves the value logic to `useSpinBox`.
 * Bounds, value and callbacks go into the hook; the field's props and ref, `stepBy` and the two
 * can-step flags come back. Typing passes through the hook's filter, both buttons call `stepBy`,
 * and either way a changed number reaches the parent through `onChanged`.
 */
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import styles from './spinbox.module.css';
import { SpinButton } from './SpinButton';
import { useSpinBox, type SpinCallbacks } from './useSpinBox';

export interface CupertinoSpinBoxProps extends SpinCallbacks {
  min: number;
  max: number;
  value: number;
  /** Vertical inner space of the field (the cart gives 10, the product page 12). */
  padding?: number;
}

/** `QORCupertinoSpinBox`: the iOS-look quantity box of the customer portal: whole numbers, step 1. */
export function CupertinoSpinBox({
  min,
  max,
  value,
  padding = 10,
  onChanged,
  afterChange,
  onSubmit,
  onRefusedAboveMax,
}: CupertinoSpinBoxProps) {
  const { t } = useTranslation();
  // Equal bounds leave nothing to choose: with min 3 and max 3 this is false, and the field and
  // both buttons go off.
  const active = min < max;
  // With `decimals` 0 the filter takes digits and a sign only, so "1.5" is refused and the old
  // text stays.
  const box = useSpinBox({ min, max, decimals: 0, step: 1, value, onChanged, afterChange, onSubmit, onRefusedAboveMax });
  return (
    <div className={styles.qorCupertinoSpinbox} data-disabled={!active || undefined}>
      <input
        ref={box.inputRef}
        {...box.inputProps}
        aria-label={t('soLuong')}
        className={styles.qorCupertinoInput}
        style={{ paddingTop: padding, paddingBottom: padding }}
        inputMode={min < 0 ? 'text' : 'numeric'}
        enterKeyHint="done"
        autoComplete="off"
        disabled={!active}
      />
      <SpinButton
        className={`${styles.qorCupertinoButton} ${styles.qorSpinMinus}`}
        icon={removeCircleOutline}
        label={t('giam')}
        enabled={active && box.canStepDown}
        onStep={() => box.stepBy(-1)}
      />
      <SpinButton
        className={`${styles.qorCupertinoButton} ${styles.qorSpinPlus}`}
        icon={addCircleOutline}
        label={t('tang')}
        enabled={active && box.canStepUp}
        onStep={() => box.stepBy(1)}
      />
    </div>
  );
}
