/*
 * Runs two questionnaires on the same machinery: a store survey per visit and a start-of-day test
 * per user. Answers are held in sheets, found by a text key and created on first use. A load
 * flattens questions and options into one row per option and merges the sheet in; a save passes
 * through record, which replaces the answers of a single question. A save with HoanThanh "1" also
 * closes the sheet, after which record refuses changes. The test closes only when enough correct
 * options are selected.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { localDateTime } from '../seed/dates';
import { startOfDayQuestions, STORE_SURVEY_TITLE, storeQuestions, type SeedQuestion } from '../seed/surveys';
import { defineSlice, type State } from '../state';
import type { Session } from '../stores/sessions';
import { visitsOf } from '../stores/visits';
import { ownUser } from './home';

interface Answer {
  IsSelect: boolean;
  GhiChu: string | null;
}

/** One sheet of answers: per question, per option; and whether it was handed in. */
interface Sheet {
  /**
   * Outer key is the question's CauHoi, inner key the option's DapAn.
   */
  answers: Map<number, Map<number, Answer>>;
  completed: boolean;
  /**
   * Stays null until the first answer is recorded.
   */
  at: string | null;
}

const sheets = defineSlice(() => new Map<string, Sheet>());

/**
 * Returns the stored object itself, so callers change the sheet in place without writing it back.
 * A mere load also creates the sheet, empty and open.
 */
function sheetOf(state: State, key: string): Sheet {
  const held = sheets(state).get(key);
  if (held) return held;
  const sheet: Sheet = { answers: new Map(), completed: false, at: null };
  sheets(state).set(key, sheet);
  return sheet;
}

const notYourVisit = () => failure(403, 'Bạn không có quyền khảo sát lịch làm việc này.');

/**
 * The store is compared only when given. The load passes it; the save passes undefined and relies
 * on the visit alone.
 */
function ownVisit(state: State, session: Session, visit: string | undefined, store: string | undefined) {
  const id = Number(required(visit, 'LichLamViec'));
  const found = visitsOf(state, session.account.user.NguoiDung).find((v) => v.ID === id);
  if (!found || (store !== undefined && found.Store !== store)) throw notYourVisit();
  return found;
}

/**
 * Gives one row per option, in seed order. With two questions of three options there are six rows,
 * where index runs 0, 0, 0, 1, 1, 1 and optionIndex starts again at 0 for the second question.
 */
function rowsOf(questions: readonly SeedQuestion[], sheet: Sheet) {
  return questions.flatMap((question, index) =>
    question.options.map((option, optionIndex) => {
      // Either lookup may miss, for a question not answered or an option not sent; the row then
      // falls back to unselected with no note.
      const answer = sheet.answers.get(question.CauHoi)?.get(option.DapAn);
      return {
        question,
        index,
        option,
        optionIndex,
        IsSelect: answer?.IsSelect ?? false,
        GhiChu: answer?.GhiChu ?? null,
        TrangThai: sheet.completed ? 2 : 1,
        NgayThucHien: sheet.at,
      };
    }),
  );
}

type Row = ReturnType<typeof rowsOf>[number];

/**
 * Fields shared by both questionnaires. Id joins question and option: question 4 with option 2
 * gives 42. It stays unique as long as option numbers have a single digit.
 */
const common = (row: Row, user: number) => ({
  KieuCauHoi: row.question.KieuCauHoi,
  NhomCauHoi: 1,
  CauHoi: row.question.CauHoi,
  TenCauHoi: row.question.TenCauHoi,
  IsChupHinh: false,
  DapAn: row.option.DapAn,
  TenDapAn: row.option.TenDapAn,
  IsNhapGhiChu: row.option.note === true,
  IsSelect: row.IsSelect,
  GhiChu: row.GhiChu,
  Id: row.question.CauHoi * 10 + row.option.DapAn,
  NguoiDung: user,
  KeHoachCauHoi: 1,
  NgayThucHien: row.NgayThucHien,
  LoaiKetThuc: row.option.ends ? 1 : 0,
  IndexCauHoi: row.index,
  IndexDapAp: row.optionIndex,
  CauTiepTheo: row.option.next,
  TrangThai: row.TrangThai,
});

const nullableText = z.string().nullable();
const nullableInt = z.number().int().nullable();
/**
 * Checks the shape only, not the calendar: a month 13 would pass.
 */
const dateText = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  .nullable();
const answerFields = {
  KieuCauHoi: nullableInt,
  NhomCauHoi: nullableInt,
  CauHoi: z.number().int(),
  TenCauHoi: nullableText,
  IsChupHinh: z.boolean().nullable(),
  DapAn: z.number().int(),
  TenDapAn: nullableText,
  IsNhapGhiChu: z.boolean().nullable(),
  IsSelect: z.boolean().nullable(),
  GhiChu: nullableText,
  Id: nullableInt,
  NguoiDung: nullableInt,
  KeHoachCauHoi: nullableInt,
  NgayThucHien: dateText,
  LoaiKetThuc: nullableInt,
  IndexCauHoi: nullableInt,
  IndexDapAp: nullableInt,
  CauTiepTheo: nullableInt,
};
/**
 * Strict, and without TrangThai: a client must drop that field from a loaded row before sending it
 * back. The test row below does accept it.
 */
const storeRow = z
  .object({ ...answerFields, TieuDe: nullableText, NoiDung: nullableText, Store: nullableText, LichLamViec: z.number().int() })
  .strict();
const testRow = z.object({ ...answerFields, IsDung: nullableInt, TrangThai: nullableInt }).strict();
const finishFlag = z.enum(['0', '1']);
const storeBody = z.object({ NguoiDung: z.string(), CauHoiKhaoSat: z.array(storeRow).min(1), HoanThanh: finishFlag }).strict();
const testBody = z.object({ NguoiDung: z.string(), DauNgay: z.array(testRow).min(1), HoanThanh: finishFlag }).strict();

/** The saved rows replace the answers of their question; they must all be of one known question. */
function record(
  state: State,
  sheet: Sheet,
  questions: readonly SeedQuestion[],
  rows: readonly { CauHoi: number; DapAn: number; IsSelect: boolean | null; GhiChu: string | null }[],
) {
  // With no rows the lookup compares against undefined, finds no question and leads to the refusal
  // below.
  const question = questions.find((q) => q.CauHoi === rows[0]?.CauHoi);
  if (!question || rows.some((r) => r.CauHoi !== question.CauHoi || !question.options.some((o) => o.DapAn === r.DapAn))) {
    return refused('Câu hỏi không thuộc bài khảo sát.');
  }
  // Must come before the writes, since this check is what keeps a completed sheet unchanged.
  if (sheet.completed) return refused('Bài khảo sát đã hoàn thành, không thể sửa dữ liệu.');
  // Builds a fresh inner map instead of changing the old one. Options left out of the rows lose
  // their earlier answer, so sending just the newly chosen option clears the previous choice. If
  // an option is sent twice, the last row wins. The test save relies on the old map staying
  // untouched for its rollback.
  sheet.answers.set(question.CauHoi, new Map(rows.map((r) => [r.DapAn, { IsSelect: r.IsSelect === true, GhiChu: r.GhiChu }])));
  sheet.at = localDateTime(state.now());
  // Null means recorded; anything else is the refusal the endpoint should return as its reply.
  return null;
}

const storeSheetKey = (user: number, visit: number) => `store|${user}|${visit}`;
/**
 * Holds no visit, so a user has a single test sheet in the state.
 */
const testSheetKey = (user: number) => `test|${user}`;

const PASS_MARK = 3;

/**
 * Counts selected options that are marked correct. Wrong selections subtract nothing.
 */
function correctCount(sheet: Sheet): number {
  return startOfDayQuestions.reduce(
    (sum, q) => sum + q.options.filter((o) => o.correct && sheet.answers.get(q.CauHoi)?.get(o.DapAn)?.IsSelect).length,
    0,
  );
}

export const questionnaireEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/KhaoSat/KhaoSatCuaHang',
    query: ['NguoiDung', 'NhomNguoiDung', 'IdStore', 'LichLamViec', 'Kenh'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const visit = ownVisit(state, session, query.LichLamViec, required(query.IdStore, 'IdStore'));
      const user = session.account.user.NguoiDung;
      return rowsOf(storeQuestions, sheetOf(state, storeSheetKey(user, visit.ID))).map((row) => ({
        TieuDe: STORE_SURVEY_TITLE,
        NoiDung: null,
        ...common(row, user),
        Store: visit.Store,
        LichLamViec: visit.ID,
      }));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KhaoSat/CapNhatKhaoSat',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const form = parseBody(storeBody, body);
      ownUser(session, form.NguoiDung);
      // The rows must share one visit, which lets the first row stand for the whole list in the
      // ownership check below.
      const visits = new Set(form.CauHoiKhaoSat.map((r) => r.LichLamViec));
      if (visits.size !== 1) return refused('Các câu trả lời phải cùng một lịch làm việc.');
      const visit = ownVisit(state, session, String(form.CauHoiKhaoSat[0]?.LichLamViec), undefined);
      const sheet = sheetOf(state, storeSheetKey(session.account.user.NguoiDung, visit.ID));
      const refusal = record(state, sheet, storeQuestions, form.CauHoiKhaoSat);
      if (refusal) return refusal;
      // Set after record, because record refuses a sheet that is already completed; the completing
      // save still has to store its own answers.
      if (form.HoanThanh === '1') sheet.completed = true;
      return succeeded(form.HoanThanh === '1' ? 'Hoàn thành bài khảo sát.' : 'Lưu câu trả lời thành công.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/KhaoSat/DauNgayCauHoi',
    query: ['NguoiDung', 'NhomNguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const user = session.account.user.NguoiDung;
      return rowsOf(startOfDayQuestions, sheetOf(state, testSheetKey(user))).map((row) => {
        // Taken apart and put together again so that IsDung lands right after NguoiDung in the key
        // order; the remaining fields follow through rest.
        const {
          KieuCauHoi,
          NhomCauHoi,
          CauHoi,
          TenCauHoi,
          IsChupHinh,
          DapAn,
          TenDapAn,
          IsNhapGhiChu,
          IsSelect,
          GhiChu,
          Id,
          NguoiDung,
          ...rest
        } = common(row, user);
        return {
          KieuCauHoi,
          NhomCauHoi,
          CauHoi,
          TenCauHoi,
          IsChupHinh,
          DapAn,
          TenDapAn,
          IsNhapGhiChu,
          IsSelect,
          GhiChu,
          Id,
          NguoiDung,
          IsDung: row.option.correct ? 1 : 0,
          ...rest,
        };
      });
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KhaoSat/DauNgayCapNhat',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const form = parseBody(testBody, body);
      ownUser(session, form.NguoiDung);
      const sheet = sheetOf(state, testSheetKey(session.account.user.NguoiDung));
      // A shallow copy is enough for the rollback: record swaps in a new inner map for the
      // question and never alters the old one.
      const before = new Map(sheet.answers);
      const refusal = record(state, sheet, startOfDayQuestions, form.DauNgay);
      if (refusal) return refusal;
      if (form.HoanThanh === '1') {
        const correct = correctCount(sheet);
        // The answers just sent are counted too, as record has already stored them. With two
        // correct answers saved and a wrong one sent now, the count is 2, below 3, so the earlier
        // answers are put back and the sheet stays open.
        if (correct < PASS_MARK) {
          sheet.answers = before;
          return refused(`Bạn cần làm đúng ít nhất ${PASS_MARK}/${startOfDayQuestions.length} câu.`);
        }
        sheet.completed = true;
      }
      return succeeded(form.HoanThanh === '1' ? 'Hoàn thành bài test.' : 'Lưu câu trả lời thành công.');
    },
  }),
];
