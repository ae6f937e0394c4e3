import { startOfDayTestRequests, storeSurveyRequests } from '#/features/surveys/api/questionnaires';
import type { KhaoSatChiTiet, MTKhaoSatDauNgay } from '#/records/survey';
import { headerOf, scoreStrip } from './engine';
import type { QuestionnaireVariant } from './QuestionnaireScreen';

/** The store's question survey: the strip shows the survey's title. */
export const storeSurvey: QuestionnaireVariant<KhaoSatChiTiet> = {
  requests: storeSurveyRequests,
  scored: false,
  strip: (state) => headerOf(state, 0)?.TieuDe ?? '',
};

/** The start-of-day test: the strip shows the position and the score. */
export const startOfDayTest: QuestionnaireVariant<MTKhaoSatDauNgay> = {
  requests: startOfDayTestRequests,
  scored: true,
  strip: (state, correctSoFar) => scoreStrip(state.rows, state.questions.length, state.index, correctSoFar),
};
