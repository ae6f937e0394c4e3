/*
 * Lists administrative units and closes the screen with the one the user picks, either from the
 * list or from the suggestion box. Typing and filtering are kept apart: `text` follows the field
 * at once, `typed` follows it after a pause and feeds the suggestions, and `shown`, which the list
 * draws, changes only on Enter or on the clear button. Both kinds of matching use keys prepared
 * once from the loaded units.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import { khongDau } from '#/lib/text';
import { lookupListDivider, PickerMarker } from '#/ui/lists/PickerMarker';
import { PickerRow, PickerRowText } from '#/ui/lists/PickerRow';
import { VirtualList } from '#/ui/lists/VirtualList';
import { AppPage } from '#/ui/page/AppPage';
import { QueryView, type LoadState } from '#/ui/page/QueryView';
import { AppTheme } from '#/ui/theme/appTheme';
import styles from './lookups.module.css';

/** Type-ahead suggestions are asked this long after the last keystroke. */
export const SUGGESTION_DELAY_MS = 300;

interface AdminUnit {
  Code: number | null;
  Name_With_Type: string | null;
}

/**
 * Names and queries must both pass through this, or they would not be comparable: "Hà Nội" and "HA
 * NOI" both become "ha noi".
 */
const compared = (text: string) => khongDau(text).toLowerCase();

export interface KeyedUnit<T> {
  unit: T;
  /** The name without diacritics, lower-cased: computed once per list, not per keystroke. */
  key: string;
}

export function keyUnits<T extends AdminUnit>(units: readonly T[]): KeyedUnit<T>[] {
  // A unit without a name gets an empty key, so it stays in the full list but no non-empty needle
  // finds it.
  return units.map((unit) => ({ unit, key: compared(unit.Name_With_Type ?? '') }));
}

/** The units whose name, without diacritics and case, contains the typed text's. */
export function matchUnits<T>(units: readonly KeyedUnit<T>[], typed: string): KeyedUnit<T>[] {
  const needle = compared(typed);
  return units.filter((u) => u.key.includes(needle));
}

interface AdminUnitPickerProps<T extends AdminUnit> {
  title: string;
  units: LoadState<T[]>;
  /**
   * Null and undefined both mean that the form holds no unit yet.
   */
  selectedCode: number | null | undefined;
  /**
   * Draws the list rows only; suggestions show `Name_With_Type` whatever this returns.
   */
  rowText: (unit: T, selected: boolean) => ReactNode;
}

/**
 * Kept apart from the page so that its state is first created when a loaded list exists: `shown`
 * can then start as the full list.
 */
function UnitList<T extends AdminUnit>({
  units,
  selectedCode,
  rowText,
}: Omit<AdminUnitPickerProps<T>, 'title' | 'units'> & { units: T[] }) {
  const { t } = useTranslation();
  const close = useCloseScreen();
  const [text, setText] = useState('');
  const keyed = useMemo(() => keyUnits(units), [units]);
  const [shown, setShown] = useState(keyed);
  // Null means there is nothing to suggest for, which keeps the box closed; it differs from a
  // query that finds no unit, which opens the box with a message.
  const [typed, setTyped] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  // Each keystroke cancels the timer of the one before, so only a pause lets the text through:
  // with "h" at 0 ms and "ha" at 200 ms, `typed` becomes "ha" at 500 ms and is never "h". Emptying
  // the field skips the delay and closes the box at once.
  useEffect(() => {
    if (text === '') {
      setTyped(null);
      return undefined;
    }
    const timer = setTimeout(() => setTyped(text), SUGGESTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const suggestions = useMemo(() => (typed === null ? [] : matchUnits(shown, typed).map((k) => k.unit)), [shown, typed]);
  const shownUnits = useMemo(() => shown.map((k) => k.unit), [shown]);
  // Starts from the full keyed list rather than from `shown`, so a second search is not limited to
  // the results of the first.
  const filter = (value: string) => setShown(value === '' ? keyed : matchUnits(keyed, value));
  // Without the null check, a unit whose `Code` is null would be marked when the form holds null.
  const isSelected = (unit: T) => selectedCode !== null && selectedCode !== undefined && unit.Code === selectedCode;

  return (
    <div className={styles.unitPicker}>
      <div className={styles.unitSearch}>
        <input
          type="text"
          className={styles.unitSearchInput}
          placeholder="Tìm kiếm"
          aria-label="Tìm kiếm"
          enterKeyHint="search"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            filter(text);
            // Blurring sets `focused` to false, which takes the suggestion box away from above the
            // filtered list.
            e.currentTarget.blur();
          }}
        />
        <button
          type="button"
          className={styles.unitSearchClear}
          aria-label={t('xoaNoiDung')}
          onClick={() => {
            setText('');
            // Passes the empty string itself, because `text` still holds the old value within this
            // handler.
            filter('');
          }}
        >
          <IonIcon icon={closeOutline} />
        </button>
        {focused && typed !== null && (
          <div className={styles.unitSuggestions} role="listbox">
            {suggestions.length === 0 ? (
              <div className={styles.unitSuggestionEmpty}>{t('khongTimThayKetQua')}</div>
            ) : (
              suggestions.slice(0, 50).map((unit, i) => (
                <div
                  key={`${unit.Code ?? ''}-${i}`}
                  role="option"
                  aria-selected={isSelected(unit)}
                  className={`${styles.unitSuggestion} ${AppTheme.labelLarge}`}
                  // Chosen before the field's blur closes the box.
                  onMouseDown={(e) => {
                    e.preventDefault();
                    close(unit);
                  }}
                >
                  {unit.Name_With_Type}
                </div>
              ))
            )}
          </div>
        )}
      </div>
      <div className={styles.unitDivider} />
      <div className={styles.unitList}>
        <VirtualList
          items={shownUnits}
          rowHeight={60}
          itemKey={(u, i) => `${u.Code ?? ''}-${i}`}
          renderRow={(unit) => (
            <PickerRow dividerColor={lookupListDivider} onClick={() => close(unit)}>
              <PickerMarker selected={isSelected(unit)} />
              <PickerRowText selected={isSelected(unit)}>{rowText(unit, isSelected(unit))}</PickerRowText>
            </PickerRow>
          )}
        />
      </div>
    </div>
  );
}

/**
 * The template of the province and ward pages: a search box with diacritic-free type-ahead
 * suggestions and a filter on submit, above the list with the form's current unit marked.
 */
export function AdminUnitPicker<T extends AdminUnit>({ title, units, selectedCode, rowText }: AdminUnitPickerProps<T>) {
  return (
    <AppPage title={title} toolbarTone="surface" scrollY={false}>
      <QueryView query={units}>{(list) => <UnitList units={list} selectedCode={selectedCode} rowText={rowText} />}</QueryView>
    </AppPage>
  );
}
