/*
 * Lays out the scoring of one programme: a round selector, the chosen round's item cards and a
 * footer button that saves. State and requests live in the scoring hook; the selector sets its
 * round, cards send their patches into its draft, and the button sends that draft.
 */
import { saveOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { CHOOSE_ROUND, DONE_LIST } from '#/features/posm/texts';
import type { KeHoachPOSM } from '#/records/posm';
import { BusyActionButton, ActionButton } from '#/ui/controls/buttons';
import { AppPage } from '#/ui/page/AppPage';
import { QueryView } from '#/ui/page/QueryView';
import { PosmItemCard } from './PosmItemCard';
import styles from './PosmScreens.module.css';
import { usePosmScoring } from './usePosmScoring';

/** One programme's POSM items, round by round, with their notes and photos (`POSMChiTietScreen`). */
export default function PosmScoringScreen({ args: programme }: ScreenProps<KeHoachPOSM>) {
  const { t } = useTranslation();
  const scoring = usePosmScoring(programme);
  // Before the rounds arrive the round is null too, so the selector holds just its prompt. The
  // prompt option disappears once a round is set and cannot be picked again.
  const rounds = scoring.rounds.data ?? [];
  // The busy button has no tap handler. Otherwise the button waits for the chosen round's own
  // items, the same condition under which the hook agrees to save.
  const footer = scoring.saving ? (
    <BusyActionButton position={0} text={t('capNhat')} fontSize={16} color="var(--app-brand-blue)" />
  ) : (
    <ActionButton text={t('capNhat')} icon={saveOutline} size="large" tone="primary" onTap={scoring.save} disabled={!scoring.loaded} />
  );
  // Card keys join the POSM code with the index, so repeated or null codes still give distinct
  // keys.
  return (
    <AppPage title={programme.TieuDe ?? ''} footer={<div className={styles.footer}>{footer}</div>}>
      <div className={styles.selector}>
        <select aria-label={CHOOSE_ROUND} value={scoring.round ?? ''} onChange={(event) => scoring.choose(Number(event.target.value))}>
          {scoring.round === null && <option value="">{CHOOSE_ROUND}</option>}
          {rounds.map((round) => (
            <option key={round.LuotCham} value={round.LuotCham ?? ''}>
              {round.TenLuotCham}
            </option>
          ))}
        </select>
      </div>
      <h2 className={styles.heading}>{DONE_LIST}</h2>
      {scoring.round !== null && (
        <QueryView query={scoring.items} onRetry={scoring.items.reload}>
          {() =>
            scoring.draft.map((item, index) => (
              <PosmItemCard
                key={`${item.POSM ?? ''}-${index}`}
                item={item}
                index={index}
                mode="scoring"
                onChange={scoring.change}
                onPhotos={scoring.photos}
              />
            ))
          }
        </QueryView>
      )}
    </AppPage>
  );
}
