import { useQuery } from '@tanstack/react-query';
import { networkUtil } from '#/app/network';
import { readCommand, type CommandOutcome } from '#/lib/http/command';
import { RecordError } from '#/records/conventions';
import { Quiz } from '#/records/homeContent';

/** Who asks: the user's id and group, sent as decimal text. */
export interface Learner {
  user: number;
  group: number;
}

/** No lessons could be had: no reply, or one the records cannot read. */
export class LessonLoadError extends Error {
  override readonly name = 'LessonLoadError';
}

export const elearningKeys = {
  lessons: (learner: Learner) => ['elearning', 'lessons', learner.user, learner.group] as const,
};

async function loadLessons(learner: Learner): Promise<Quiz[]> {
  const response = await networkUtil.get('Quiz/DanhSach', { NguoiDung: String(learner.user), NhomNguoiDung: String(learner.group) });
  if (!response.isSuccess) throw new LessonLoadError(response.message);
  try {
    return Quiz.listFromJson(response.responseData);
  } catch (error) {
    if (error instanceof RecordError) throw new LessonLoadError(error.message);
    throw error;
  }
}

export function useLessonsQuery(learner: Learner) {
  return useQuery({ queryKey: elearningKeys.lessons(learner), queryFn: () => loadLessons(learner), gcTime: 0 });
}

/** Records the first start of a lesson; the server takes the time itself. */
export const startLesson = async (lesson: number, learner: Learner): Promise<CommandOutcome> =>
  readCommand(
    await networkUtil.postDynamic(
      { Quiz: String(lesson), NguoiDung: String(learner.user), NhomNguoiDung: String(learner.group) },
      'Quiz/CapNhatThoiGianHoc',
    ),
  );
