/*
 * Shows one lesson either as an embedded web page or as a column of video, note and PDF, each left
 * out when the lesson lacks it. `IsShowWeb` alone picks the branch, and with it whether the page
 * scrolls.
 */
import { useEffect, useState } from 'react';
import { useIsTopScreen } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { EmbeddedPage, type PageLoad } from '#/features/web/parts';
import { keepAwakePort } from '#/platform/keepAwake';
import type { Quiz } from '#/records/homeContent';
import { AppPage } from '#/ui/page/AppPage';
import { DataManager } from '#/ui/video/dataManager';
import { LessonVideoPlayer } from '#/ui/video/LessonVideoPlayer';
import { LessonPdf } from './LessonPdf';
import styles from './LessonScreen.module.css';

/**
 * `ElearningChiTietScreen`: a lesson as its web page, or as its video, note and PDF one below
 * the other. The screen stays awake while the lesson is open; the video pauses while covered.
 */
export default function LessonScreen({ args: lesson }: ScreenProps<Quiz>) {
  const top = useIsTopScreen();
  // Built once per mount, so the player keeps the same `DataManager` across renders.
  const [playlist] = useState(() => (lesson.QuizPath ? new DataManager([lesson.QuizPath]) : null));
  // Stays null if the lesson is marked as a web page but has no link; the web branch is still
  // drawn, with nothing to load.
  const [page] = useState<PageLoad | null>(() => (lesson.IsShowWeb && lesson.LinkWeb ? { address: lesson.LinkWeb, round: 0 } : null));

  useEffect(() => {
    // Both calls chain on this one promise, so `allowSleep` is called after `keepAwake` even if
    // the lesson closes before the port is ready. A failure is swallowed, and the lesson stays
    // usable without it.
    const port = keepAwakePort();
    void port.then((p) => p.keepAwake()).catch(() => undefined);
    return () => void port.then((p) => p.allowSleep()).catch(() => undefined);
  }, []);

  return (
    <AppPage title={lesson.QuizName ?? ''} scrollY={!lesson.IsShowWeb}>
      {lesson.IsShowWeb ? (
        <EmbeddedPage load={page} title={lesson.QuizName ?? ''} />
      ) : (
        <div className={styles.column}>
          {playlist && (
            <div className={styles.video}>
              <LessonVideoPlayer dataManager={playlist} active={top} />
            </div>
          )}
          {lesson.QuizNote && <p className={styles.note}>{lesson.QuizNote}</p>}
          {lesson.QuizPDF && <LessonPdf address={lesson.QuizPDF} />}
        </div>
      )}
    </AppPage>
  );
}
