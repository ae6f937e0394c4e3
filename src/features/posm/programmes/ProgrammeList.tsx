import { IonIcon } from '@ionic/react';
import { calendarOutline, chatbubbleEllipsesOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Configs } from '#/app/session/configs';
import { FROM, NOT_REGISTERED, REGISTERED, TO } from '#/features/posm/texts';
import { useFormat } from '#/lib/format';
import type { ServerQueryResult } from '#/lib/http/serverQuery';
import { ExpandableText } from '#/ui/controls/ExpandableText';
import { useGuard } from '#/ui/hooks/useGuard';
import { AppPage } from '#/ui/page/AppPage';
import { isEmptyList, QueryView } from '#/ui/page/QueryView';
import styles from './ProgrammeList.module.css';

/** What a programme list needs of its records and what a tap does. */
export interface ProgrammeVariant<P> {
  registered: (programme: P) => boolean;
  fields: (programme: P) => { title: string; from: Date | null; to: Date | null; description: string | null };
  /** The description as collapsible long text. */
  expandable: boolean;
  /** The view of an empty list; none leaves the body empty. */
  empty: ReactNode | null;
  /** What a tap on a card does; the list loads again once it resolves. */
  open: (programme: P) => Promise<void>;
}

function ProgrammeCard<P>({
  programme,
  index,
  variant,
  onTap,
}: {
  programme: P;
  index: number;
  variant: ProgrammeVariant<P>;
  onTap: () => void;
}) {
  const format = useFormat();
  const { title, from, to, description } = variant.fields(programme);
  const registered = variant.registered(programme);
  const heading = `${index + 1}. ${title.toLocaleUpperCase('vi')}`;
  return (
    <article className={styles.card}>
      <button type="button" className={styles.tap} onClick={onTap} aria-label={heading} />
      <div className={styles.head}>
        <h2 className={styles.title}>{heading}</h2>
        <span className={registered ? styles.registered : styles.notRegistered}>{registered ? REGISTERED : NOT_REGISTERED}</span>
      </div>
      <div className={styles.dates}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>
          {FROM}
          <b>{format.mediumDate(from) ?? ''}</b>
          {TO}
          <b>{format.mediumDate(to) ?? ''}</b>
        </span>
      </div>
      <div className={styles.description}>
        {!variant.expandable && <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />}
        {variant.expandable ? <ExpandableText text={description ?? ''} /> : <span>{description ?? ''}</span>}
      </div>
    </article>
  );
}

/** The programme list of the POSM and display tiles: one card per programme, a tap registers or opens it. */
export function ProgrammeList<P>({ query, variant }: { query: ServerQueryResult<P[]>; variant: ProgrammeVariant<P> }) {
  const guard = useGuard();
  return (
    <AppPage title={Configs.menuTitle}>
      <QueryView query={query} onRetry={query.reload} {...(variant.empty === null ? {} : { isEmpty: isEmptyList, empty: variant.empty })}>
        {(programmes) =>
          programmes.map((programme, index) => (
            <ProgrammeCard
              key={index}
              programme={programme}
              index={index}
              variant={variant}
              onTap={() =>
                guard(async () => {
                  await variant.open(programme);
                  query.reload();
                })
              }
            />
          ))
        }
      </QueryView>
    </AppPage>
  );
}
