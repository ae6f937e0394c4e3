import { UserGroup } from './accounts';

/** A lesson as the back end keeps it; addresses are below the main back end's base. */
export interface LessonSeed {
  Quiz: number;
  group: number;
  name: string;
  note: string | null;
  shape: 'web' | 'video-pdf' | 'note';
  /** Hours before now that the lesson was first started, for lessons started in the seed. */
  startedHoursAgo?: number;
  /** Seeded starts, by user id. */
  startedBy?: readonly number[];
}

export const lessons: readonly LessonSeed[] = [
  {
    Quiz: 11,
    group: UserGroup.salesperson,
    name: 'Quy trình viếng thăm cửa hàng',
    note: 'Bài giảng trực tuyến: các bước của một lần viếng thăm.',
    shape: 'web',
  },
  {
    Quiz: 12,
    group: UserGroup.salesperson,
    name: 'Kỹ năng trưng bày điểm bán',
    note: 'Xem video rồi đọc tài liệu hướng dẫn trưng bày bên dưới.',
    shape: 'video-pdf',
  },
  {
    Quiz: 13,
    group: UserGroup.salesperson,
    name: 'Chính sách khuyến mãi quý này',
    note: 'Ghi nhớ các mức chiết khấu và quà tặng của quý.',
    shape: 'note',
    startedBy: [1001, 1002],
    startedHoursAgo: 30,
  },
  {
    Quiz: 14,
    group: UserGroup.salesperson,
    name: 'Giới thiệu sản phẩm mới',
    note: 'Video và tài liệu về dòng sản phẩm mới.',
    shape: 'video-pdf',
    startedBy: [1001],
    startedHoursAgo: 4,
  },
  {
    Quiz: 21,
    group: UserGroup.supervisor,
    name: 'Huấn luyện nhân viên tại tuyến',
    note: 'Bài giảng trực tuyến cho giám sát.',
    shape: 'web',
  },
  {
    Quiz: 22,
    group: UserGroup.supervisor,
    name: 'Đánh giá KPI hằng tháng',
    note: 'Video hướng dẫn và tài liệu đánh giá.',
    shape: 'video-pdf',
  },
];

/** The pages of a lesson's document. */
export function lessonDocument(lesson: LessonSeed): string[][] {
  const topics = ['Mục tiêu', 'Chuẩn bị', 'Thực hiện', 'Kiểm tra', 'Ghi nhớ'];
  return topics
    .slice(0, 3)
    .map((topic, page) => [
      `${lesson.name} - ${topic}`,
      ...Array.from({ length: 12 }, (_, line) => `${page * 12 + line + 1}. Nội dung ${topic.toLowerCase()} của bài giảng.`),
    ]);
}
