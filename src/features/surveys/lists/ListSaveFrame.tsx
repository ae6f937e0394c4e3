import { imagesOutline, saveOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Configs } from '#/app/session/configs';
import { SurveyFrame, UnsavedBanner, useSurveyBody } from '#/features/surveys/frame/SurveyFrame';
import { PHOTOS } from '#/features/surveys/frame/texts';
import { BusyActionButton, ActionButton } from '#/ui/controls/buttons';
import { isEmptyList, QueryView, type LoadState } from '#/ui/page/QueryView';
import styles from './ListSaveFrame.module.css';

const BUTTON_FONT = 15;

interface ListSaveFrameProps<T> {
  heading: string;
  query: LoadState<T[]> & { refetch: () => unknown };
  unsaved: boolean;
  saving: boolean;
  onPhotos: () => void;
  onSave: () => void;
  children: (list: T[]) => ReactNode;
}

/**
 * The frame of the lists saved whole (price survey, work tools): heading, unsaved notice, the
 * list with its loading, empty and error views, and below a loaded list "Hình ảnh" and the save
 * (a busy button while it runs).
 */
export function ListSaveFrame<T>({ heading, query, unsaved, saving, onPhotos, onSave, children }: ListSaveFrameProps<T>) {
  const { t } = useTranslation();
  const ready = useSurveyBody();
  const loaded = (query.data?.length ?? 0) > 0 && !query.isError;
  const buttons = !loaded ? undefined : saving ? (
    <BusyActionButton position={0} text={t('capNhat')} fontSize={BUTTON_FONT} color="var(--app-brand-blue)" />
  ) : (
    <>
      <ActionButton text={PHOTOS} icon={imagesOutline} size="large" tone="positive" onTap={onPhotos} />
      <ActionButton text={t('capNhat')} icon={saveOutline} size="large" tone="primary" onTap={onSave} />
    </>
  );
  return (
    <SurveyFrame title={Configs.menuTitle} ready={ready} buttons={buttons}>
      <h2 className={styles.heading}>{heading}</h2>
      {unsaved && <UnsavedBanner />}
      <hr className={styles.divider} />
      <QueryView query={query} isEmpty={isEmptyList} onRetry={() => void query.refetch()}>
        {children}
      </QueryView>
    </SurveyFrame>
  );
}
