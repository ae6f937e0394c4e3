/*
 * Draws one display check for the current visit, leaving its requests and edits to
 * `useDisplayCheck`. The check sits inside the `VisitSurvey` callback, so its hooks run only when
 * a visit is open. Cards report edits by line index, the hook changes its draft, and the new draft
 * is drawn here again.
 */
import { camera, saveOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { PhotoCarousel } from '#/features/photos/parts';
import { SurveyFrame, useSurveyBody, VisitSurvey } from '#/features/surveys/frame/SurveyFrame';
import type { SurveyVisit } from '#/features/surveys/frame/surveyVisit';
import { TAKE_PHOTO } from '#/features/surveys/frame/texts';
import type { GetImage } from '#/records/survey';
import { ActionButton } from '#/ui/controls/buttons';
import { QueryView } from '#/ui/page/QueryView';
import { DisplayCard } from './DisplayCard';
import { useDisplayCheck } from './useDisplayCheck';
import type { DisplayLine, DisplayVariant } from './variants';

function DisplayCheck<L extends DisplayLine>({ variant, visit }: { variant: DisplayVariant<L>; visit: SurveyVisit }) {
  const { t } = useTranslation();
  const check = useDisplayCheck(variant, visit);
  const ready = useSurveyBody();
  // An empty list counts as loaded, so the save is offered for it; before the first answer `data`
  // is undefined and the button stays away.
  const loaded = check.lines.data !== undefined;
  // The two photo modes exclude each other: `perItem` gives each card its own photo action, while
  // otherwise one button and one carousel serve the whole check.
  const perItem = variant.photoMode === 'perItem';
  const photoList: readonly GetImage[] = check.photos.data ?? [];

  const buttons = (
    <>
      {!perItem && <ActionButton text={TAKE_PHOTO} icon={camera} size="large" tone="positive" onTap={check.takePhoto} />}
      {loaded && <ActionButton text={t('capNhat')} icon={saveOutline} size="large" tone="primary" onTap={check.save} />}
    </>
  );

  // The cards are drawn from the draft, not from the query's data, so that edits show. The index
  // in the key keeps lines apart when they share a `POSM` or have none.
  return (
    <SurveyFrame title={variant.title} ready={ready} unsaved={check.draft.unsaved} buttons={buttons}>
      <QueryView query={check.lines} onRetry={() => void check.lines.refetch()}>
        {() =>
          check.draft.lines.map((line, index) => (
            <DisplayCard
              key={`${line.POSM ?? ''}-${index}`}
              index={index}
              line={line}
              boxesOf={variant.boxes}
              onAddPhoto={perItem ? check.itemPhoto : undefined}
              onValue={check.setValue}
              onNote={check.setNote}
            />
          ))
        }
      </QueryView>
      {!perItem && <PhotoCarousel addresses={photoList.map((photo) => photo.Link)} />}
    </SurveyFrame>
  );
}

/** A display check of the current visit: the counter, off-location or share-of-shelf variant. */
export function DisplayCheckScreen<L extends DisplayLine>({ variant }: { variant: DisplayVariant<L> }) {
  return <VisitSurvey title={variant.title}>{(visit) => <DisplayCheck variant={variant} visit={visit} />}</VisitSurvey>;
}
