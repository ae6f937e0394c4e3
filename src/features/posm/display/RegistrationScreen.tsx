/*
 * Shows the lines of a store's registration for one programme, with the photos below. Lines,
 * draft, photos and actions come from useRegistration, and a typed quantity goes back to it by row
 * index. Two conditions steer the screen separately: being a salesperson decides whether there is
 * a bottom bar, and registration.open decides whether quantities can be typed.
 */
import { camera, saveOutline } from 'ionicons/icons';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { isSalesperson } from '#/features/posm/context';
import { REGISTER_TITLE, REGISTRATION_COLUMNS, TAKE_PHOTO } from '#/features/posm/texts';
import type { GTTrungBayDanhSach } from '#/records/posm';
import { ActionButton } from '#/ui/controls/buttons';
import { AppPage } from '#/ui/page/AppPage';
import { QueryView } from '#/ui/page/QueryView';
import { SpinBox } from '#/ui/spinbox/SpinBox';
import styles from './Display.module.css';
import { DisplayPhotos } from './DisplayPhotos';
import { useRegistration } from './useRegistration';

/** A store's registration for one display programme (`GTTrungBayDangKyScreen`). */
export default function RegistrationScreen({ args: programme }: ScreenProps<GTTrungBayDanhSach>) {
  const { t } = useTranslation();
  const registration = useRegistration(programme);
  // Prefix for the ids of the name cells, through which each SpinBox is labelled by its own row's
  // name.
  const tableId = useId();
  // A salesperson can take photos even when the registration is not open; the save button needs it
  // open and at least one line in the draft.
  const footer = isSalesperson() ? (
    <div className={styles.footer}>
      <ActionButton text={TAKE_PHOTO} icon={camera} size="large" tone="positive" onTap={registration.takePhoto} />
      {registration.open && registration.draft.length > 0 && (
        <ActionButton text={t('capNhat')} icon={saveOutline} size="large" tone="primary" onTap={registration.save} />
      )}
    </div>
  ) : undefined;
  // When the registration is closed, a quantity of 5 reads "5", while 0 and null both read "-";
  // when it is open, null starts the SpinBox at 0. The photos stand outside QueryView, so an
  // unfinished photo read passes an empty array, which draws nothing and does not hold back the
  // table.
  return (
    <AppPage title={`${REGISTER_TITLE}${programme.TieuDe ?? ''}`} footer={footer}>
      <QueryView query={registration.lines} onRetry={registration.lines.reload}>
        {() => (
          <table className={styles.table} data-columns={REGISTRATION_COLUMNS.length}>
            <thead>
              <tr>
                {REGISTRATION_COLUMNS.map((column) => (
                  <th key={column} scope="col">
                    {column}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {registration.draft.map((line, index) => (
                <tr key={`${line.POSM ?? ''}-${index}`}>
                  <td className={styles.number}>{index + 1}</td>
                  <td id={`${tableId}-${index}`}>{line.TenPOSM}</td>
                  <td className={styles.quantity}>
                    {registration.open ? (
                      <SpinBox
                        min={0}
                        max={9999}
                        value={line.SoLuong ?? 0}
                        labelledBy={`${tableId}-${index}`}
                        onChanged={(value) => registration.setQuantity(index, value)}
                      />
                    ) : line.SoLuong !== null && line.SoLuong > 0 ? (
                      String(line.SoLuong)
                    ) : (
                      '-'
                    )}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </QueryView>
      <DisplayPhotos photos={registration.photos.data ?? []} />
    </AppPage>
  );
}
