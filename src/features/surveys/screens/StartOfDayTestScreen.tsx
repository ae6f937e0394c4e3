import { QuestionnaireScreen } from '#/features/surveys/questions/QuestionnaireScreen';
import { startOfDayTest } from '#/features/surveys/questions/variants';

/** The modern-trade start-of-day test (`MTBaiThiScreen`, route "mtbaithi"). */
export default function StartOfDayTestScreen() {
  return <QuestionnaireScreen variant={startOfDayTest} />;
}
