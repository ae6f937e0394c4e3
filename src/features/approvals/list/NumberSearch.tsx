/*
 * Draws a search field whose text belongs to the parent, while the suggestion box is kept here.
 * Typing reports the text upwards and, after a pause, filters `rows` through `suggestions`.
 * Submitting, clearing or choosing a row closes the box first and then calls the parent.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { APPROVER_TEXTS } from '#/features/approvals/approverTexts';
import type { DanhSachPheDuyet } from '#/records/approval';
import { suggestions } from './listRules';
import styles from './RequestListScreen.module.css';

/** Suggestions follow the typing this long after the last key. */
const SUGGEST_AFTER_MS = 300;

interface NumberSearchProps {
  rows: readonly DanhSachPheDuyet[];
  value: string;
  onChange: (text: string) => void;
  onChoose: (row: DanhSachPheDuyet) => void;
  onClear: () => void;
  onSubmit: () => void;
}

/** The record-number search field with its suggestion box. */
export function NumberSearch({ rows, value, onChange, onChoose, onClear, onSubmit }: NumberSearchProps) {
  const { t } = useTranslation();
  const listId = useId();
  // `null` means the box is closed; an empty array means it is open with the no-items line.
  const [shown, setShown] = useState<DanhSachPheDuyet[] | null>(null);
  // Held apart from `value` so that only typing opens the box; a value set by the parent does not.
  const [typed, setTyped] = useState<string | null>(null);

  useEffect(() => {
    if (typed === null) return;
    const timer = setTimeout(() => setShown(suggestions(rows, typed)), SUGGEST_AFTER_MS);
    // Each key press, and each new `rows` array, cancels the waiting timer and starts another, so
    // only the last text is looked up.
    return () => clearTimeout(timer);
  }, [rows, typed]);

  const close = () => {
    // Clearing `typed` reruns the effect, whose cleanup cancels a pending timer. Clearing `shown`
    // alone would let that timer open the box again after a choice or submit.
    setTyped(null);
    setShown(null);
  };

  return (
    <div className={styles.search}>
      <form
        className={styles.searchField}
        role="search"
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page.
          e.preventDefault();
          close();
          onSubmit();
        }}
      >
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          type="search"
          value={value}
          placeholder={APPROVER_TEXTS.searchNumber}
          aria-label={APPROVER_TEXTS.searchNumber}
          aria-controls={shown ? listId : undefined}
          onChange={(e) => {
            onChange(e.target.value);
            setTyped(e.target.value);
          }}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label={t('xoa')}
          onClick={() => {
            close();
            onClear();
          }}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </form>
      {shown && (
        <ul className={styles.suggestions} id={listId} role="listbox" aria-label={APPROVER_TEXTS.searchNumber}>
          {shown.length === 0 ? (
            <li className={styles.noItems}>{APPROVER_TEXTS.noItems}</li>
          ) : (
            shown.map((row, i) => (
              <li key={`${row.Phieu}-${i}`} role="option" aria-selected={false}>
                <button
                  type="button"
                  onClick={() => {
                    close();
                    onChoose(row);
                  }}
                >
                  <span>{row.SoPhieu ?? '-'}</span>
                  <span className={styles.suggestionName}>{row.HoTen ?? '-'}</span>
                </button>
              </li>
            ))
          )}
        </ul>
      )}
    </div>
  );
}
