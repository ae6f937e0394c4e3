/*
 * Builds the load and save requests of two questionnaires, the store survey and the start-of-day
 * test, from one factory. Each set pairs a query for the rows with a post command that sends them
 * back together with a completion flag. `useQuestionRowsQuery` works for either set, because the
 * set brings its own parameters.
 */
import { Configs } from '#/app/session/configs';
import { userId } from '#/features/surveys/frame/surveyVisit';
import { defineCommand, defineLoad, type Command } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery, type ServerQuery } from '#/lib/http/serverQuery';
import { KhaoSatChiTiet, MTKhaoSatDauNgay } from '#/records/survey';
import { surveyKeys } from './keys';

type Params = Record<string, string>;

export interface AnswersToSave<R> {
  rows: readonly R[];
  /** The save completes the questionnaire. */
  finish: boolean;
}

/** How one questionnaire is asked for and saved. */
export interface QuestionnaireRequests<R> {
  /**
   * A function, not an object: the sets are built once when the module loads, and a plain object
   * would freeze the session values of that moment.
   */
  params: () => Params;
  rows: ServerQuery<Params, R[]>;
  save: Command<AnswersToSave<R>>;
}

const userGroup = () => String(Configs.nguoiDung.NhomNguoiDung ?? '');

function questionnaireRequests<R>(
  load: string,
  save: string,
  rowsKey: 'CauHoiKhaoSat' | 'DauNgay',
  record: { listFromJson(json: unknown): R[]; toJson(row: R): Record<string, unknown> },
  params: () => Params,
): QuestionnaireRequests<R> {
  const rowsLoad = defineLoad({ path: load, params: (p: Params) => p, reply: record.listFromJson });
  return {
    params,
    rows: defineQuery({ key: (p: Params) => surveyKeys.questions(load, p), fetch: rowsLoad.fetch }),
    save: defineCommand({
      path: save,
      form: 'post',
      // `rowsKey` names the array field, the one part of the body that differs between the
      // questionnaires. Two start-of-day rows saved with `finish` false give NguoiDung, DauNgay
      // with two entries and HoanThanh '0'.
      body: ({ rows, finish }: AnswersToSave<R>) => ({
        NguoiDung: userId(),
        [rowsKey]: rows.map(record.toJson),
        HoanThanh: finish ? '1' : '0',
      }),
    }),
  };
}

export const storeSurveyRequests = questionnaireRequests(
  'KhaoSat/KhaoSatCuaHang',
  'KhaoSat/CapNhatKhaoSat',
  'CauHoiKhaoSat',
  KhaoSatChiTiet,
  () => {
    const context = Configs.thongTinLamViec;
    return {
      NguoiDung: userId(),
      NhomNguoiDung: userGroup(),
      IdStore: context?.IdStore ?? '',
      LichLamViec: String(context?.LichLamViec ?? ''),
      Kenh: String(context?.Kenh ?? ''),
    };
  },
);

export const startOfDayTestRequests = questionnaireRequests(
  'KhaoSat/DauNgayCauHoi',
  'KhaoSat/DauNgayCapNhat',
  'DauNgay',
  MTKhaoSatDauNgay,
  () => ({
    NguoiDung: userId(),
    NhomNguoiDung: userGroup(),
  }),
);

export function useQuestionRowsQuery<R>(requests: QuestionnaireRequests<R>) {
  // Each load replaces the rows, also when the server sent the same ones.
  return useServerQuery(requests.rows, requests.params(), { structuralSharing: false });
}
