import { defineScreen } from '#/app/navigation/screen';
import type { Quiz } from '#/records/homeContent';

/** `ElearningListScreen`: the lessons of the user's group (route "elearning"). */
export const lessonListScreen = defineScreen<undefined, void>('elearning.list', () => import('./screens/LessonListScreen'));

/** `ElearningChiTietScreen`: one lesson, as a web page or as video, note and PDF. */
export const lessonScreen = defineScreen<Quiz, void>('elearning.lesson', () => import('./screens/LessonScreen'));
