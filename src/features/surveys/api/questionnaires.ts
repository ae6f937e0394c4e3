import { useQuery } from '@tanstack/react-query';
import { Configs } from '#/app/session/configs';
import { KhaoSatChiTiet, MTKhaoSatDauNgay } from '#/records/survey';
import { userId } from '#/features/surveys/frame/surveyVisit';
import { loadList, postCommand, type TextParams } from './requests';

/** How one questionnaire is asked for and saved. */
export interface QuestionnairePaths<R> {
  id: string;
  load: string;
  params: () => TextParams;
  read: (data: unknown) => R[];
  save: string;
  /** The key of the saved rows in the save body. */
  rowsKey: 'CauHoiKhaoSat' | 'DauNgay';
  write: (row: R) => Record<string, unknown>;
}

const userGroup = () => String(Configs.nguoiDung.NhomNguoiDung ?? '');

export const storeSurveyPaths: QuestionnairePaths<KhaoSatChiTiet> = {
  id: 'store',
  load: 'KhaoSat/KhaoSatCuaHang',
  params: () => {
    const context = Configs.thongTinLamViec;
    return {
      NguoiDung: userId(),
      NhomNguoiDung: userGroup(),
      IdStore: context?.IdStore ?? '',
      LichLamViec: String(context?.LichLamViec ?? ''),
      Kenh: String(context?.Kenh ?? ''),
    };
  },
  read: KhaoSatChiTiet.listFromJson,
  save: 'KhaoSat/CapNhatKhaoSat',
  rowsKey: 'CauHoiKhaoSat',
  write: KhaoSatChiTiet.toJson,
};

export const startOfDayTestPaths: QuestionnairePaths<MTKhaoSatDauNgay> = {
  id: 'start-of-day',
  load: 'KhaoSat/DauNgayCauHoi',
  params: () => ({ NguoiDung: userId(), NhomNguoiDung: userGroup() }),
  read: MTKhaoSatDauNgay.listFromJson,
  save: 'KhaoSat/DauNgayCapNhat',
  rowsKey: 'DauNgay',
  write: MTKhaoSatDauNgay.toJson,
};

export const questionnaireKeys = {
  rows: (id: string, params: TextParams) => ['surveys', 'questions', id, params] as const,
};

export function useQuestionRowsQuery<R>(paths: QuestionnairePaths<R>) {
  const params = paths.params();
  return useQuery({
    queryKey: questionnaireKeys.rows(paths.id, params),
    queryFn: () => loadList(paths.load, params, paths.read),
    // Each load replaces the rows, also when the server sent the same ones.
    structuralSharing: false,
  });
}

/** Saves the rows of one question; `finish` completes the questionnaire. */
export function saveAnswers<R>(paths: QuestionnairePaths<R>, rows: readonly R[], finish: boolean) {
  return postCommand(paths.save, { NguoiDung: userId(), [paths.rowsKey]: rows.map(paths.write), HoanThanh: finish ? '1' : '0' });
}
