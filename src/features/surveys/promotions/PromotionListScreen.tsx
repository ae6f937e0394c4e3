/*
 * Lists the promotions of the current visit as cards and opens the result screen for the one
 * tapped. The tapped record itself is handed over, not a copy, so what the result screen writes
 * into it lands in the list's own data until the refetch on return.
 */
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { usePromotionsQuery } from '#/features/surveys/api/promotions';
import { SurveyFrame, useSurveyBody, VisitSurvey } from '#/features/surveys/frame/SurveyFrame';
import type { SurveyVisit } from '#/features/surveys/frame/surveyVisit';
import { PromotionResultScreen } from '#/features/surveys/screens';
import { QueryView } from '#/ui/page/QueryView';
import { PromotionCard } from './PromotionCard';

function PromotionList({ visit }: { visit: SurveyVisit }) {
  const navigator = useNavigator();
  const ready = useSurveyBody();
  // `isEmpty` is fixed to false below, so an empty list draws no cards and no empty-state text.
  // The card key joins id and position, which keeps keys distinct even if ids are null or
  // repeated.
  const promotions = usePromotionsQuery();
  return (
    <SurveyFrame title={Configs.menuTitle} ready={ready}>
      <QueryView query={promotions} empty={<></>} isEmpty={() => false} onRetry={() => void promotions.refetch()}>
        {(list) =>
          list.map((promotion, position) => (
            <PromotionCard
              key={`${promotion.KhuyenMai ?? ''}-${position}`}
              position={position}
              promotion={promotion}
              onOpen={async () => {
                // The wait matters: the refetch has to come after the result screen is done, or
                // the list would show the state from before the edit.
                await navigator.push(PromotionResultScreen, { promotion, visit });
                // What the server holds now, saved or not.
                await promotions.refetch();
              }}
            />
          ))
        }
      </QueryView>
    </SurveyFrame>
  );
}

/** The chain's promotions of the current visit (`PromotionComplianceListScreen`, route "promotionCompliance"). */
export default function PromotionListScreen() {
  return <VisitSurvey title={Configs.menuTitle}>{(visit) => <PromotionList visit={visit} />}</VisitSurvey>;
}
