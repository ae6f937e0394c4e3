/*
 * Draws a search box whose text belongs to the caller, while the box itself keeps only the text
 * awaiting suggestions and the suggestions on show. Typing reports the text and starts a wait;
 * when it runs out, `suggest` fills the list. Submitting, clearing and picking all end the wait
 * and empty the list before the caller hears of them.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { useEffect, useId, useState, type ReactNode } from 'react';
import styles from './GroupedList.module.css';

/** Suggestions are asked for once typing pauses this long. */
export const SUGGESTION_PAUSE_MS = 300;

interface TypeAheadSearchProps<S> {
  hint: string;
  clearLabel: string;
  value: string;
  /** Every change of the text, typed, cleared or picked. */
  onChange: (text: string) => void;
  /** The box's text was submitted. */
  onSubmit?: (text: string) => void;
  /**
   * Runs synchronously in the timer. Keep its identity stable between renders: a new function
   * restarts the wait.
   */
  suggest: (text: string) => readonly S[];
  renderSuggestion: (suggestion: S) => ReactNode;
  suggestionKey: (suggestion: S, index: number) => string;
  /** The text a picked suggestion puts into the box. */
  pickText: (suggestion: S) => string;
}

/** A search box with type-ahead suggestions under it and a clear button behind it. */
export function TypeAheadSearch<S>(props: TypeAheadSearchProps<S>) {
  const { hint, clearLabel, value, onChange, onSubmit, suggest, renderSuggestion, suggestionKey, pickText } = props;
  // Null means nothing is awaited; an empty string, left by deleting the typed text, is still
  // passed to `suggest`.
  const [asked, setAsked] = useState<string | null>(null);
  const [shown, setShown] = useState<readonly S[]>([]);
  const listId = useId();

  useEffect(() => {
    if (asked === null) return;
    const timer = setTimeout(() => setShown(suggest(asked)), SUGGESTION_PAUSE_MS);
    // Each keystroke cancels the wait before it: typed at 0 and 200 ms, only the second text is
    // looked up, at about 500 ms.
    return () => clearTimeout(timer);
  }, [asked, suggest]);

  const close = () => {
    // Also cancels a running wait through the effect's cleanup, so the list can't reopen
    // afterwards.
    setAsked(null);
    setShown([]);
  };

  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page.
        e.preventDefault();
        close();
        onSubmit?.(value);
      }}
    >
      <div className={styles.field}>
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="search"
          value={value}
          placeholder={hint}
          aria-label={hint}
          aria-controls={shown.length > 0 ? listId : undefined}
          onChange={(e) => {
            onChange(e.target.value);
            setAsked(e.target.value);
          }}
        />
        {value !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label={clearLabel}
            onClick={() => {
              close();
              onChange('');
            }}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </div>
      {shown.length > 0 && (
        <ul id={listId} className={styles.suggestions} aria-label={hint}>
          {shown.map((s, i) => (
            <li key={suggestionKey(s, i)}>
              <button
                type="button"
                className={styles.suggestion}
                onClick={() => {
                  close();
                  // Bypasses `setAsked`, so the picked text brings up no suggestions of its own.
                  onChange(pickText(s));
                }}
              >
                {renderSuggestion(s)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </form>
  );
}
