/*
 * Gives a lesson screen its list query, a reload and a start action. A tapped lesson goes through
 * start, which sends the start command if the lesson has no NgayHoc and opens it once that
 * succeeds; a lesson that has one opens directly. The busy ref spans the command, not the time the
 * lesson stays open.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import type { Quiz } from '#/records/homeContent';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError } from '#/ui/feedback/toast';
import { startLessonCommand, useLessonsQuery } from '../api/elearningApi';
import { lessonScreen } from '../screens';

export const START_FAILED = 'Không cập nhật thời gian bắt đầu bài giảng được, vui lòng thử lại.';

/**
 * The lesson list: the lessons of the user's group; a lesson never started is recorded as
 * started before it opens (once at a time), and every return reloads the list.
 */
export function useLessonList() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Built once, so the query gets the same object on every render; a missing id becomes 0.
  const [learner] = useState(() => ({ user: Configs.nguoiDung.NguoiDung ?? 0, group: Configs.nguoiDung.NhomNguoiDung ?? 0 }));
  const lessons = useLessonsQuery(learner);
  // A ref rather than state, as a second tap must see the flag at once, before any render.
  const busy = useRef(false);
  const reload = lessons.reload;

  const openLesson = async (lesson: Quiz) => {
    await navigator.push(lessonScreen, lesson);
    reload();
  };

  const start = async (lesson: Quiz) => {
    if (busy.current) return;
    if (lesson.NgayHoc) return openLesson(lesson);
    busy.current = true;
    await showLoading(t('dangXuLy'));
    let started = false;
    try {
      started = (await startLessonCommand.send({ lesson: lesson.Quiz ?? 0, learner })).kind === 'success';
    } finally {
      // Runs on failure too; with the flag left set, no unstarted lesson could be started again.
      hideLoading();
      busy.current = false;
    }
    if (!started) {
      showError(START_FAILED, 'top');
      return;
    }
    await openLesson(lesson);
  };

  return { lessons, reload, start: (lesson: Quiz) => void start(lesson), title: Configs.menuTitle };
}
