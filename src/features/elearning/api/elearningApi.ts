import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { Quiz } from '#/records/homeContent';

/** Who asks: the user's id and group, sent as decimal text. */
export interface Learner {
  user: number;
  group: number;
}

export const elearningKeys = {
  lessons: (learner: Learner) => ['elearning', 'lessons', learner.user, learner.group] as const,
};

const learnerParams = (learner: Learner) => ({ NguoiDung: String(learner.user), NhomNguoiDung: String(learner.group) });

/** GET Quiz/DanhSach: the lessons of the user's group. */
const lessonsLoad = defineLoad({ path: 'Quiz/DanhSach', params: learnerParams, reply: Quiz.listFromJson });

const lessonsQuery = defineQuery({ key: elearningKeys.lessons, fetch: lessonsLoad.fetch, gcTime: 0 });

export const useLessonsQuery = (learner: Learner) => useServerQuery(lessonsQuery, learner);

/** Records the first start of a lesson; the server takes the time itself. */
export const startLessonCommand = defineCommand({
  path: 'Quiz/CapNhatThoiGianHoc',
  form: 'postDynamic',
  params: (a: { lesson: number; learner: Learner }) => ({ Quiz: String(a.lesson), ...learnerParams(a.learner) }),
});
