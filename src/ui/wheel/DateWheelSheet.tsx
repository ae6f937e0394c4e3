import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '#/ui/sheet/BottomSheet';
import styles from './DateWheelSheet.module.css';

/** `DateRangeModel`: one entry of a date wheel, the date and its label. */
export interface DateRangeModel {
  date: Date;
  label: string;
}

interface DateWheelSheetProps {
  title: string;
  options: readonly DateRangeModel[];
  /** "Đồng ý" with the entry under the selection; "Đóng" or a tap outside with null. */
  onClose: (chosen: DateRangeModel | null) => void;
}

/**
 * A bottom sheet with a wheel of dates under a header ("Đóng", the title, "Đồng ý"). The wheel
 * starts at the first entry each time the sheet opens; turning it only moves the selection.
 */
export function DateWheelSheet({ title, options, onClose }: DateWheelSheetProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    list.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
  }, []);

  const move = (delta: number) => setSelected((i) => Math.max(0, Math.min(options.length - 1, i + delta)));

  return (
    <BottomSheet label={title} onDismiss={() => onClose(null)}>
      <div className={styles.header}>
        <button type="button" onClick={() => onClose(null)}>
          {t('dong')}
        </button>
        <span className={styles.title}>{title}</span>
        <button type="button" onClick={() => onClose(options[selected] ?? null)}>
          {t('dongY')}
        </button>
      </div>
      <div
        ref={list}
        role="listbox"
        aria-label={title}
        className={styles.wheel}
        onKeyDown={(e) => {
          if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
            e.preventDefault();
            move(e.key === 'ArrowDown' ? 1 : -1);
          }
        }}
      >
        {options.map((option, index) => (
          <div
            key={option.date.getTime()}
            role="option"
            tabIndex={index === selected ? 0 : -1}
            aria-selected={index === selected}
            className={styles.row}
            onClick={() => setSelected(index)}
          >
            {option.label}
          </div>
        ))}
      </div>
    </BottomSheet>
  );
}
