/*
 * Draws the state kept by useApproval: the query decides whether there is something to show, while
 * the cards are built from the draft, so choices appear before they are saved. Changes, photo taps
 * and the save go back to the hook, and the screen itself holds just the title bar's shade.
 */
import { saveOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { PosmItemCard } from '#/features/posm/items/PosmItemCard';
import styles from '#/features/posm/items/PosmScreens.module.css';
import { POSM_LIST, POSM_TITLE } from '#/features/posm/texts';
import type { DanhSachYeuCauPOSM } from '#/records/posm';
import { BusyActionButton, ActionButton } from '#/ui/controls/buttons';
import { AppPage } from '#/ui/page/AppPage';
import { QueryView } from '#/ui/page/QueryView';
import { headerShade } from './rules';
import { useApproval } from './useApproval';

/** The supervisor's decision on each POSM item of one request (`DuyetPOSMScreen`). */
export default function ApprovalScreen({ args: request }: ScreenProps<DanhSachYeuCauPOSM>) {
  const { t } = useTranslation();
  const approval = useApproval(request);
  const [shade, setShade] = useState(0);
  // Without approval mode there is no footer at all. During a save the busy button takes the place
  // of the tappable one, so the save handler is not offered a second time.
  const footer = !approval.approving ? undefined : approval.saving ? (
    <BusyActionButton position={0} text={t('capNhat')} fontSize={16} color="var(--app-brand-blue)" />
  ) : (
    <ActionButton text={t('capNhat')} icon={saveOutline} size="large" tone="primary" onTap={approval.save} disabled={!approval.loaded} />
  );
  return (
    <AppPage
      title={POSM_TITLE}
      toolbarShade={shade}
      onScroll={(offset) => {
        // The shade grows with the offset and stops at 1: 12 px gives 0.5, and 60 px gives 2.5
        // capped to 1. Scrolling further down therefore sets no state and redraws nothing.
        const next = headerShade(offset);
        if (next !== shade) setShade(next);
      }}
      footer={footer && <div className={styles.footer}>{footer}</div>}
    >
      <h2 className={styles.heading}>{POSM_LIST}</h2>
      <QueryView query={approval.items} onRetry={approval.items.reload}>
        {() =>
          approval.draft.map((item, index) => (
            <PosmItemCard
              key={`${item.POSM ?? ''}-${index}`}
              item={item}
              index={index}
              mode="approval"
              editable={approval.approving}
              onChange={approval.change}
              onPhotos={approval.photos}
            />
          ))
        }
      </QueryView>
    </AppPage>
  );
}
