/*
 * Serves the lessons of a user group and records when each user first started one. The list joins
 * the seeded lessons with the start times held in state, and gives addresses for the page,
 * picture, video and document paths below. Those paths are public and work from the lesson id
 * alone, producing their content on request, except for the video, which is read from disk.
 */
import { readFileSync } from 'node:fs';
import { endpoint, failure, RawReply, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { localDateTime } from '../seed/dates';
import { lessonDocument, lessons, type LessonSeed } from '../seed/elearning';
import { defineSlice, type State } from '../state';
import { writePdf, type PdfLine } from '../stores/pdf';
import type { Session } from '../stores/sessions';
import { ownUser } from './home';

/**
 * `lessonPdf` pads each part of a document with blank lines up to this count, so that the next
 * part begins on a new page.
 */
const LINES_PER_PAGE = 48;

/** When each user first started each lesson (Quiz id → local date-time). */
const starts = defineSlice((state): Map<number, Map<number, string>> => {
  // The first level is the user, the second the lesson. It is filled from the seeds, so some users
  // already have started lessons.
  const book = new Map<number, Map<number, string>>();
  for (const lesson of lessons) {
    for (const user of lesson.startedBy ?? []) {
      // Without `startedHoursAgo` the start lies one hour, or 3,600,000 ms, before the state's
      // current time.
      const started = state.now() - (lesson.startedHoursAgo ?? 1) * 60 * 60 * 1000;
      // `Map.set` returns the map, so this one expression creates the user's inner map when
      // needed, adds the lesson and stores the result.
      book.set(user, (book.get(user) ?? new Map()).set(lesson.Quiz, localDateTime(started)));
    }
  }
  return book;
});

/**
 * For reading only: a user without starts gets a new empty map that is not kept in the book, so
 * anything written to it would be lost.
 */
const startsOf = (state: State, user: number) => starts(state).get(user) ?? new Map<number, string>();

function ownGroup(session: Session, given: string | undefined): number {
  const group = session.account.user.NhomNguoiDung;
  // The group must be sent and must equal the account's own, compared as text. The number returned
  // comes from the session, not from the query.
  if (required(given, 'NhomNguoiDung') !== String(group)) throw failure(403, 'Nhóm người dùng không đúng với tài khoản.');
  return group;
}

function servedLesson(lesson: LessonSeed, base: string, startedAt: string | undefined) {
  // The shape decides which addresses are filled: "web" gets only the page link, "video-pdf" gets
  // the video and the document. Any other shape gets none of these, but the picture address is
  // always there.
  const web = lesson.shape === 'web';
  const media = lesson.shape === 'video-pdf';
  return {
    Quiz: lesson.Quiz,
    QuizID: `EL-${lesson.Quiz}`,
    QuizName: lesson.name,
    QuizPath: media ? `${base}ELearning/Video/${lesson.Quiz}.webm` : null,
    QuizImage: `${base}ELearning/Anh/${lesson.Quiz}.svg`,
    QuizPDF: media ? `${base}ELearning/TaiLieu/${lesson.Quiz}.pdf` : null,
    Dau: 0,
    Truot: 0,
    SoLuotLamBa: 0,
    SoNguoiThi: 0,
    Active: true,
    NhomNguoiDung: lesson.group,
    QuizGroup: 1,
    QuizNote: lesson.note,
    IsShowWeb: web,
    LinkWeb: web ? `${base}ELearning/BaiGiang?Id=${lesson.Quiz}` : null,
    NgayHoc: startedAt ?? null,
  };
}

const lessonById = (id: string | undefined) => {
  // Ids are compared as text, so a missing id, "abc" or "07" for lesson 7 simply finds nothing and
  // ends in a 404.
  const lesson = lessons.find((l) => String(l.Quiz) === id);
  if (!lesson) throw failure(404, 'Không tìm thấy bài giảng.');
  return lesson;
};

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "a<b" becomes
 * "a&lt;b".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function lessonPicture(lesson: LessonSeed): string {
  const colour = lesson.shape === 'web' ? '#2762CB' : lesson.shape === 'video-pdf' ? '#26995F' : '#EF6C00';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 440 200">' +
    `<rect width="440" height="200" fill="${colour}"/><circle cx="220" cy="100" r="48" fill="#fff" opacity=".9"/>` +
    `<path d="M205 75 L250 100 L205 125 Z" fill="${colour}"/></svg>`
  );
}

function lessonPage(lesson: LessonSeed): string {
  // The name is the only lesson text in the page, and it is escaped in both places. The three list
  // items are the same for each lesson.
  return [
    '<!doctype html><html lang="vi"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(lesson.name)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#253840}h1{font-size:18px;color:#103cb5}li{margin:6px 0}</style>',
    `</head><body><h1>${escapeHtml(lesson.name)}</h1><ol>`,
    '<li>Chào hỏi chủ cửa hàng và kiểm tra tồn kho.</li><li>Sắp xếp trưng bày theo chuẩn.</li><li>Đề xuất đơn hàng và xác nhận.</li>',
    '</ol></body></html>',
  ].join('');
}

function lessonPdf(lesson: LessonSeed): Buffer {
  // Each part of the document is a title followed by its lines. A title with 9 lines makes 10, so
  // 38 blank ones follow to reach 48. A part longer than a page gets no padding, since
  // `Array.from` treats a negative length as 0.
  const lines: PdfLine[] = lessonDocument(lesson).flatMap(([title = '', ...rest]) => {
    const page: PdfLine[] = [{ text: title, bold: true, size: 16 }, ...rest.map((text) => ({ text }))];
    return [...page, ...Array.from({ length: LINES_PER_PAGE - page.length }, () => ({ text: '' }))];
  });
  return writePdf(lines);
}

/**
 * Read on the first request and then kept for the life of the process. Later calls reuse the same
 * buffer, so it must not be changed.
 */
let video: Buffer | null = null;
const lessonVideo = () => (video ??= readFileSync(new URL('../assets/lesson.webm', import.meta.url)));

/**
 * Returns the lesson it was given, so the check can sit inside the call that builds the document.
 * Lessons of other shapes answer 404 here.
 */
const media = (lesson: LessonSeed) => {
  if (lesson.shape !== 'video-pdf') throw failure(404, 'Bài giảng không có tệp này.');
  return lesson;
};

/** Lessons by user group, the first start of each, and the lessons' pages, pictures, video and documents. */
export const elearningEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/Quiz/DanhSach',
    query: ['NguoiDung', 'NhomNguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state, addressOf }) => {
      ownUser(session, query.NguoiDung);
      const group = ownGroup(session, query.NhomNguoiDung);
      // Fetched once for the user, before the lessons are mapped; a lesson not yet started finds
      // no entry and is sent with a null `NgayHoc`.
      const started = startsOf(state, session.account.user.NguoiDung);
      return lessons.filter((l) => l.group === group).map((l) => servedLesson(l, addressOf('main'), started.get(l.Quiz)));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/Quiz/CapNhatThoiGianHoc',
    query: ['Quiz', 'NguoiDung', 'NhomNguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const group = ownGroup(session, query.NhomNguoiDung);
      // The lesson must belong to the caller's group, so one of another group is refused in the
      // same way as an unknown id.
      const lesson = lessons.find((l) => String(l.Quiz) === required(query.Quiz, 'Quiz') && l.group === group);
      if (!lesson) return refused('Không tìm thấy bài giảng.');
      const user = session.account.user.NguoiDung;
      const book = starts(state);
      const mine = book.get(user) ?? new Map<number, string>();
      // Only the first start is written. Opening the lesson again still succeeds but leaves the
      // earlier time in place.
      if (!mine.has(lesson.Quiz)) mine.set(lesson.Quiz, localDateTime(state.now()));
      // Needed for a user's first lesson, when `mine` is a new map the book does not hold yet;
      // otherwise it stores the same map again.
      book.set(user, mine);
      return succeeded('Đã ghi nhận thời gian bắt đầu bài giảng.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'ELearning/BaiGiang',
    query: ['Id'],
    body: 'none',
    access: 'public',
    handle: ({ query }) => new RawReply('text/html; charset=utf-8', lessonPage(lessonById(query.Id))),
  }),
  endpoint({
    method: 'GET',
    path: 'ELearning/Anh/:file',
    body: 'none',
    access: 'public',
    // The suffix is removed to get the id: "12.svg" looks up lesson 12. A name without the suffix
    // is used as it is.
    handle: ({ params }) => new RawReply('image/svg+xml', lessonPicture(lessonById(params.file?.replace(/\.svg$/, '')))),
  }),
  endpoint({
    method: 'GET',
    path: 'ELearning/Video/:file',
    body: 'none',
    access: 'public',
    handle: ({ params }) => {
      // Called for its check alone: an unknown lesson or one without media throws before the video
      // is read. The clip sent is the same for each lesson that passes.
      media(lessonById(params.file?.replace(/\.webm$/, '')));
      return new RawReply('video/webm', lessonVideo());
    },
  }),
  endpoint({
    method: 'GET',
    path: 'ELearning/TaiLieu/:file',
    body: 'none',
    access: 'public',
    // Works from the inside out: suffix removed, lesson found, shape checked, and only then is the
    // PDF written, anew for each request.
    handle: ({ params }) => new RawReply('application/pdf', lessonPdf(media(lessonById(params.file?.replace(/\.pdf$/, ''))))),
  }),
];
