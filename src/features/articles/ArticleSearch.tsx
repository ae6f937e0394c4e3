/*
 * Keeps the typed text and the suggestions made from it, and reports a picked article to the
 * parent. Each change of the text or of the loaded articles restarts a timer, and only when it
 * runs out does `suggestArticles` search the titles.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { BaiViet } from '#/records/homeContent';
import { suggestArticles } from './articleRules';
import styles from './articles.module.css';

const SUGGEST_DELAY_MS = 300;

interface ArticleSearchProps {
  articles: readonly BaiViet[];
  onPick: (article: BaiViet) => void;
}

/**
 * The search field of the article list: 300 ms after the last keystroke it suggests the loaded
 * articles whose title matches. The list itself is never narrowed; no request is sent.
 */
export function ArticleSearch({ articles, onPick }: ArticleSearchProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // Null hides the suggestions; an empty array shows the box with its "no result" line.
  const [suggestions, setSuggestions] = useState<BaiViet[] | null>(null);

  useEffect(() => {
    // A blank field closes the suggestions at once, without the delay. The clear button relies on
    // this, as it only empties the text.
    if (text.trim() === '') {
      setSuggestions(null);
      return undefined;
    }
    const timer = setTimeout(() => setSuggestions(suggestArticles(articles, text)), SUGGEST_DELAY_MS);
    // Cancels the waiting search on each keystroke and on unmounting: letters typed at 0, 200 and
    // 400 ms give one search, at 700 ms.
    return () => clearTimeout(timer);
  }, [articles, text]);

  return (
    <div className={styles.articleSearch}>
      <form
        className={styles.articleSearchField}
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form and reload the page.
          e.preventDefault();
          setSuggestions(null);
          // Dropping the focus also puts away an on-screen keyboard.
          (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input type="search" value={text} placeholder={t('timKiem')} aria-label={t('timKiem')} onChange={(e) => setText(e.target.value)} />
        {text !== '' && (
          <button type="button" className={styles.articleSearchClear} aria-label={t('xoaNoiDung')} onClick={() => setText('')}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </form>
      {suggestions && (
        <ul className={styles.articleSuggestions} role="listbox">
          {suggestions.length === 0 ? (
            <li className={styles.articleSuggestionEmpty}>{t('khongTimThayKetQua')}</li>
          ) : (
            suggestions.map((article, index) => (
              <li key={article.BaiViet ?? index} role="option" aria-selected={false}>
                <button type="button" onClick={() => onPick(article)}>
                  {article.TieuDe}
                </button>
              </li>
            ))
          )}
        </ul>
      )}
    </div>
  );
}
