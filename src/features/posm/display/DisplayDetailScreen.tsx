/*
 * Lists a programme's scorings in collapsible sections and leads to the scoring and registration
 * screens. The records come from one query, are grouped into numbered sections by scoringSections,
 * and are drawn as one card each. Tapping a card and tapping the footer's scoring button share one
 * function, which opens the scoring screen and afterwards reloads the list.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, ribbonOutline } from 'ionicons/icons';
import { useNavigator } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { useScoringsQuery } from '#/features/posm/api/display';
import { workContext } from '#/features/posm/context';
import { DisplayScoringScreen, DisplayRegistrationScreen } from '#/features/posm/screens';
import { FAILED, NO_SCORING, PASSED, RESULT, SCORE_DISPLAY, SCORED_AT, SHOW_REGISTRATION } from '#/features/posm/texts';
import { formatDate } from '#/lib/format';
import type { GTTrungBayChiTiet, GTTrungBayDanhSach } from '#/records/posm';
import { ActionButton } from '#/ui/controls/buttons';
import { NoDataView } from '#/ui/controls/NoDataView';
import { useGuard } from '#/ui/hooks/useGuard';
import { ServerHtml } from '#/ui/html/ServerHtml';
import { AppPage } from '#/ui/page/AppPage';
import { isEmptyList, QueryView } from '#/ui/page/QueryView';
import styles from './Display.module.css';
import { infoTone, scoringSections } from './rules';

/**
 * Only IsDatTong === true counts as passed; null is drawn as failed, just like false.
 */
function ScoringCard({ record, number, onTap }: { record: GTTrungBayChiTiet; number: number; onTap: () => void }) {
  // Upper-cases by Vietnamese rules and turns null into an empty string, so a missing name leaves
  // a blank part in the heading instead of the word "null".
  const upper = (text: string | null) => (text ?? '').toLocaleUpperCase('vi');
  return (
    <button type="button" className={styles.scoring} onClick={onTap}>
      <span className={styles.scorer}>{`${number}. ${upper(record.TaiKhoan)} - ${upper(record.HoTen)}`}</span>
      <span>
        <IonIcon icon={calendarOutline} aria-hidden="true" /> {SCORED_AT}
        {record.NgayNhap ? formatDate(record.NgayNhap, 'dd/MM/yyyy HH:mm') : ''}
      </span>
      <span>
        <IonIcon icon={ribbonOutline} aria-hidden="true" /> {RESULT}
        <span className={record.IsDatTong === true ? styles.passed : styles.failed}>{record.IsDatTong === true ? PASSED : FAILED}</span>
      </span>
    </button>
  );
}

/** The scorings of a registered programme by round (`GTTrungBayChiTietScreen`). */
export default function DisplayDetailScreen({ args: programme }: ScreenProps<GTTrungBayDanhSach>) {
  const navigator = useNavigator();
  const guard = useGuard();
  const query = useScoringsQuery(programme.KeHoach);
  // The footer passes a null header with the visit from the current work context, while a card
  // passes its own record with that record's visit, or 0 when it has none. An existing scoring
  // thus keeps the visit it was made in, whatever visit is current.
  const score = (header: GTTrungBayChiTiet | null, visit: number) =>
    guard(async () => {
      // The reload has to wait for this promise: started together with the push, it could read the
      // list before the scoring screen had changed anything. The registration button pushes its
      // screen without a reload.
      await navigator.push(DisplayScoringScreen, { programme, header, visit });
      query.reload();
    });
  return (
    <AppPage
      title={programme.TieuDe ?? ''}
      footer={
        <div className={styles.footer}>
          <ActionButton
            text={SHOW_REGISTRATION}
            size="large"
            tone="positive"
            onTap={() => guard(async () => void (await navigator.push(DisplayRegistrationScreen, programme)))}
          />
          <ActionButton text={SCORE_DISPLAY} size="large" tone="primary" onTap={() => score(null, workContext().LichLamViec)} />
        </div>
      }
    >
      <QueryView query={query} onRetry={query.reload} isEmpty={isEmptyList} empty={<NoDataView title={NO_SCORING} subtitle="" />}>
        {(records) =>
          scoringSections(records).map((section, index) => {
            // A null text becomes empty, and an empty text leaves the info box out altogether.
            // Otherwise the same string both picks the box's tone and is drawn as HTML, so a
            // change to its wording on the server may change the tone too.
            const info = section.header.NoiDungMoRong ?? '';
            return (
              <details key={`${section.header.TenLuotCham ?? ''}-${index}`} className={styles.section} open>
                <summary>
                  <span
                    className={styles.sectionTitle}
                  >{`${index + 1}. ${(section.header.TenLuotCham ?? '').toLocaleUpperCase('vi')}`}</span>
                  {info !== '' && (
                    <div className={styles.info} data-tone={infoTone(info)}>
                      <ServerHtml html={info} />
                    </div>
                  )}
                </summary>
                {section.items.map(({ record, number }) => (
                  <ScoringCard key={number} record={record} number={number} onTap={() => score(record, record.LichLamViec ?? 0)} />
                ))}
              </details>
            );
          })
        }
      </QueryView>
    </AppPage>
  );
}
