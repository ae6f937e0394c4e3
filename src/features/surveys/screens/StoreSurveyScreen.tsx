import { QuestionnaireScreen } from '#/features/surveys/questions/QuestionnaireScreen';
import { storeSurvey } from '#/features/surveys/questions/variants';

/** The store question survey (`KhaoSatCuaHangSaleScreen`, route "sale_khaosat"). */
export default function StoreSurveyScreen() {
  return <QuestionnaireScreen variant={storeSurvey} />;
}
