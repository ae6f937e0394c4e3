/*
 * Lists the lessons as cards and offers a button back to the top once the list has been scrolled.
 * Loading, reloading and starting a lesson belong to `useLessonList`; the screen turns that state
 * into a view. The page's own scrolling is off and an inner element scrolls instead, so both the
 * offset check and the jump to the top work on that element.
 */
import { IonIcon } from '@ionic/react';
import { arrowUpOutline, playCircleOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Quiz } from '#/records/homeContent';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage } from '#/ui/page/AppPage';
import styles from './LessonListScreen.module.css';
import { useLessonList } from './useLessonList';

/**
 * In CSS pixels and inclusive: the button is hidden at 49 and shown at 50.
 */
const TO_TOP_OFFSET = 50;

/**
 * Picture and note are left out when null or empty. The picture's `alt` is empty because the name
 * follows as a heading.
 */
function LessonCard({ lesson, onStart }: { lesson: Quiz; onStart: (lesson: Quiz) => void }) {
  return (
    <article className={styles.card}>
      {lesson.QuizImage && <img className={styles.picture} src={lesson.QuizImage} alt="" loading="lazy" />}
      <h2 className={styles.name}>{lesson.QuizName}</h2>
      {lesson.QuizNote && <p className={styles.note}>{lesson.QuizNote}</p>}
      <button type="button" className={styles.start} onClick={() => onStart(lesson)}>
        <IonIcon icon={playCircleOutline} aria-hidden="true" />
        Bắt đầu bài giảng
      </button>
    </article>
  );
}

/** `ElearningListScreen`: the lessons as cards, each started from its button. */
export default function LessonListScreen() {
  const { t } = useTranslation();
  const list = useLessonList();
  const scroller = useRef<HTMLDivElement>(null);
  // Set on each scroll event, but React skips the update while the value is unchanged, so in
  // effect the screen renders again just when the threshold is crossed.
  const [toTop, setToTop] = useState(false);
  const lessons = list.lessons;

  const body = () => {
    if (lessons.isError) return <LoadFailed reason={lessons.error.message} onRetry={list.reload} />;
    if (!lessons.data) return <LoadingView />;
    if (lessons.data.length === 0) return <NoDataView />;
    // The index in the key keeps lessons with a null or repeated id apart.
    return lessons.data.map((lesson, i) => <LessonCard key={`${lesson.Quiz ?? ''}-${i}`} lesson={lesson} onStart={list.start} />);
  };

  return (
    <AppPage
      title={list.title || t('menuELearning')}
      scrollY={false}
      onRefresh={() => {
        // The returned promise is already resolved, so the refresh gesture does not wait for the
        // reload; its outcome arrives through `list.lessons`.
        list.reload();
        return Promise.resolve();
      }}
    >
      <div
        ref={scroller}
        className={`ion-content-scroll-host ${styles.scroller}`}
        onScroll={(e) => setToTop(e.currentTarget.scrollTop >= TO_TOP_OFFSET)}
      >
        {body()}
      </div>
      {toTop && (
        <button
          type="button"
          className={styles.toTop}
          aria-label={t('lenDauTrang')}
          onClick={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
        >
          <IonIcon icon={arrowUpOutline} aria-hidden="true" />
        </button>
      )}
    </AppPage>
  );
}
