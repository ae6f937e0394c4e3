/*
 * Checks the salesperson in at the current visit's store, or reports the store closed, after
 * weighing the measured distance against the user's tolerance and permission. Both actions follow
 * one path: verdict, confirmation, photo where needed, then a command posted with the same located
 * value. A successful check-in stores the reloaded visit in the shared context before closing, so
 * the screen beneath finds it there. The visit is read once on mount, while the user and the sales
 * channel come from the shared session.
 */
import { IonSpinner } from '@ionic/react';
import { arrowBackOutline, imagesOutline, logInOutline, storefrontOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { showGroupPhotos, takeAcceptedPhoto } from '#/features/photos/screens';
import { answeredId } from '#/features/visits/api/commands';
import { fetchSaleLich, postCheckIn, postClosedStore } from '#/features/visits/api/visitsApi';
import { confirmAnimated, confirmMaterial, Emphasis, showRefusal } from '#/features/visits/check/checkDialogs';
import { CheckLayout, sheetTitle } from '#/features/visits/check/CheckLayout';
import { positionBody, refusalText, wholeMetresText } from '#/features/visits/check/checkRules';
import { NoPlace } from '#/features/visits/check/NoPlace';
import { visitRecovery } from '#/features/visits/check/recovery';
import { runCommand, useSingleFlight } from '#/features/visits/check/runCommand';
import { useCheckMap } from '#/features/visits/check/useCheckMap';
import { formatMetres, kilometres, stampTime } from '#/features/visits/format';
import { useLocate, type Located } from '#/features/visits/useLocate';
import { currentVisit, freshPhotoGroup, setCurrentVisit } from '#/features/visits/visitContext';
import { useWorkStatusesQuery } from '#/features/visits/visitQueries';
import { applyDistanceRule, DistanceVerdict } from '#/platform/position/distance';
import { PhotoGroupCode } from '#/records/photoGroup';
import type { SaleLichLamViec, TrangThaiLamViec } from '#/records/visits';
import { ActionButton } from '#/ui/controls/buttons';
import { MockedLocationWarning } from '#/ui/controls/MockedPositionPage';
import { showInfo, showSuccess, showWarning2 } from '#/ui/feedback/toast';
import styles from '../check/check.module.css';
import { CheckTime } from '../check/CheckTime';

const MODERN_TRADE = 2;
const NO_PHOTO = 'Bạn chưa chụp hình, vui lòng chụp hình checkin để tiếp tục làm việc.';
const NO_CLOSED_PHOTO = 'Bạn chưa chụp hình, vui lòng chụp hình checkin để chứng minh cửa hàng đóng cửa.';

/** The status a check-in starts with: "N" for an off-shift visit, "X" otherwise, else the first. */
function defaultWorkStatus(statuses: readonly TrangThaiLamViec[], offShift: boolean | null): TrangThaiLamViec | null {
  // Only an explicit true asks for N; null is treated like a normal shift. An empty list gives
  // null, which keeps the CheckIn button disabled.
  const wanted = offShift === true ? 'N' : 'X';
  return statuses.find((s) => s.MaTrangThai === wanted) ?? statuses[0] ?? null;
}

/**
 * Reads the channel from the shared work context at the moment of the call, not from the visit.
 */
const isModernTrade = () => Configs.thongTinLamViec?.Kenh === MODERN_TRADE;

function CheckInView({ visit }: { visit: SaleLichLamViec }) {
  const { t, i18n } = useTranslation();
  const close = useCloseScreen();
  const navigator = useNavigator();
  const single = useSingleFlight();
  const user = Configs.nguoiDung;
  const texts = { busy: t('dangXuLy'), generalError: t('coLoiXayRaXinVuiLongThuLai') };

  const statuses = useWorkStatusesQuery(Configs.thongTinLamViec?.Kenh ?? null);
  const [chosenCode, setChosenCode] = useState<string | null>(null);
  const list = statuses.data ?? [];
  // The choice is held as a code and looked up in the present list, so it survives a refetch. A
  // code that is no longer listed falls back to the default.
  const status = list.find((s) => s.MaTrangThai === chosenCode) ?? defaultWorkStatus(list, visit.IsNgoaiCa);

  const { markers, camera, showFix } = useCheckMap(visit);
  // located bundles the fix, its distance and its address. The verdict, the dialogs and the
  // request all read from it, which keeps them on one reading.
  const { located, mocked, refix } = useLocate({ store: visit, measure: true, withWarning: false, onFix: showFix });

  // This early return has to stay below all the hooks, because React needs them called in the same
  // order on each render.
  if (mocked) return <MockedLocationWarning onBack={() => close()} />;

  const storeName = visit.TenStore ?? '';
  // hasFix is passed separately because a missing fix yields distance 0, which would otherwise
  // look like standing at the store.
  const verdict = () =>
    applyDistanceRule({
      hasFix: located !== null,
      distance: located?.distance ?? 0,
      tolerance: user.SaiSoViTri,
      permitted: user.IsCheckIn,
    });
  const refuse = (at: Located) =>
    showRefusal('Không được phép CheckIn', refusalText(storeName, at.distance, user.SaiSoViTri, 'CheckIn', i18n.language));

  // Posts the check-in and, once accepted, refreshes the shared visit and closes the screen. The
  // caller has already settled the verdict, the confirmation and the photo.
  const sendCheckIn = async (at: Located, chosen: TrangThaiLamViec) => {
    await runCommand(() => postCheckIn(positionBody(visit, at, wholeMetresText(at.distance), chosen.MaTrangThai)), texts, {
      then: async (reply) => {
        // A null or 0 ID means the server creates the visit now, so its ID comes from the reply.
        // For example, ID 0 with 7001 answered reloads with status 4 and ID 7001, whereas an
        // existing 5001 reloads with status 0 and keeps its ID.
        const created = (visit.ID ?? 0) === 0;
        const id = created ? (answeredId(reply) ?? 0) : (visit.ID ?? 0);
        showSuccess(reply.response_text ?? '');
        // The reload has its own try so that its failure is not treated as a failed check-in; in
        // either case the screen closes.
        try {
          const [reloaded] = await fetchSaleLich(created ? 4 : 0, id, visit.Store ?? '');
          // An empty reply leaves no first record, so the old visit is kept with the ID now known.
          setCurrentVisit(reloaded ?? { ...visit, ID: id });
        } catch {
          // The check-in itself is made; the visit detail reloads the visit on return.
          setCurrentVisit({ ...visit, ID: id });
        }
        close();
      },
      recover: visitRecovery(visit, 'CheckIn', () => close()),
    });
  };

  // The located and status values are those of the render in which the button was tapped. A newer
  // fix during the dialogs or the photo does not alter what was confirmed and is then posted.
  const checkIn = () =>
    single(async () => {
      const outcome = verdict();
      // The second test also tells TypeScript that located is set for the rest of the flow.
      if (outcome === DistanceVerdict.noFix || !located) {
        showWarning2();
        return;
      }
      // Stops without a message, as the button is disabled in this state anyway.
      if (!status) return;
      if (outcome === DistanceVerdict.refused) {
        await refuse(located);
        return;
      }
      // No fix and refusal are already dealt with, so anything else than in range is handled as a
      // permitted deviation: the title says so, the text names both distances and a retry is
      // offered.
      const inRange = outcome === DistanceVerdict.inRange;
      const choice = await confirmAnimated({
        title: `CheckIn ${status.TenTrangThai ?? ''}${inRange ? '' : ' - Sai vị trí'}`,
        animation: inRange ? 'location-animation' : 'location-search',
        withRetry: !inRange,
        body: inRange ? (
          `Bạn có muốn Checkin tại ${storeName} không?`
        ) : (
          <>
            Bạn đang cách {storeName} <Emphasis>{formatMetres(located.distance, i18n.language)}</Emphasis> mét so với quy định tối đa không
            quá <Emphasis>{formatMetres(user.SaiSoViTri ?? 0, i18n.language)}</Emphasis> mét. Hệ thống sẽ ghi nhận sai lệch này, bạn có chắc
            tiếp tục không?
          </>
        ),
      });
      // Retry passes the existing fix to the map again and takes no new reading; the next line
      // then ends the attempt.
      if (choice === 'retry') showFix(located.fix);
      if (choice !== 'yes') return;
      const group = freshPhotoGroup(visit, PhotoGroupCode.checkIn, located.fix);
      // Thanks to the short circuit, the photo page opens for modern-trade stores only. Leaving it
      // without an accepted photo ends the flow before anything is posted.
      if (isModernTrade() && !(await takeAcceptedPhoto(navigator, group))) {
        showInfo(NO_PHOTO);
        return;
      }
      await sendCheckIn(located, status);
    });

  // Applies the same distance rule as checkIn but asks for a photo in every channel, as proof that
  // the store is closed. It can run without a work status, sending null for the code, and on
  // success it closes without replacing the current visit.
  const reportClosed = () =>
    single(async () => {
      const outcome = verdict();
      if (outcome === DistanceVerdict.noFix || !located) {
        showWarning2();
        return;
      }
      if (outcome === DistanceVerdict.refused) {
        await refuse(located);
        return;
      }
      const yes = await confirmMaterial({
        title: 'Xác nhận đóng cửa',
        msg: `Bạn có chắc báo cáo cửa hàng ${storeName} đóng cửa không không?`,
        animation: 'location-search',
      });
      if (!yes) return;
      const group = freshPhotoGroup(visit, PhotoGroupCode.checkIn, located.fix);
      if (!(await takeAcceptedPhoto(navigator, group))) {
        showInfo(NO_CLOSED_PHOTO);
        return;
      }
      await runCommand(
        () => postClosedStore(positionBody(visit, located, wholeMetresText(located.distance), status?.MaTrangThai ?? null)),
        texts,
        {
          then: (reply) => {
            showSuccess(reply.response_text ?? '');
            close();
          },
        },
      );
    });

  // An arrival time switches the screen to viewing: both commands disappear, and modern-trade
  // stores get a button for their photos.
  const checkedIn = visit.ThoiGianDen !== null;
  const back = <ActionButton key="back" text="Quay lại" icon={arrowBackOutline} tone="neutral" onTap={() => close()} />;
  // Conditions that do not hold leave false in the list. Reporting a closed store needs an ID
  // above 0, so a visit not yet created on the server does not offer it.
  const buttons = checkedIn
    ? [
        back,
        isModernTrade() && (
          <ActionButton
            key="photos"
            text="Hình ảnh"
            icon={imagesOutline}
            tone="success"
            onTap={() => void showGroupPhotos(navigator, freshPhotoGroup(visit, PhotoGroupCode.checkIn))}
          />
        ),
      ]
    : [
        back,
        (visit.ID ?? 0) > 0 && <ActionButton key="closed" text="Đóng cửa" icon={storefrontOutline} tone="caution" onTap={reportClosed} />,
        <ActionButton key="checkin" text="CheckIn" icon={logInOutline} tone="primary" onTap={checkIn} disabled={!status} />,
      ];

  // The status area shows the first case that applies: the arrival time, a waiting sign, a retry
  // button or the selection. The waiting sign requires an empty list, so a refetch with statuses
  // already loaded keeps the selection usable. The select shows the resolved status rather than
  // the raw choice, so the default appears before the user picks anything.
  return (
    <CheckLayout
      markers={markers}
      camera={camera}
      title={sheetTitle('CHECKIN - ', visit.TenStore)}
      distanceLine={`Khoảng cách: ${kilometres(located?.distance ?? 0)} km`}
      fixAddress={located?.address ?? ''}
      onRefix={() => void refix()}
      storeLabel="Địa chỉ khách hàng"
      storeAddress={visit.DiaChi ?? ''}
      buttons={buttons}
    >
      {visit.ThoiGianDen ? (
        <CheckTime>{`CHECKIN Lúc - [${stampTime(visit.ThoiGianDen).toUpperCase()}]`}</CheckTime>
      ) : statuses.isFetching && list.length === 0 ? (
        <div className={`${styles.checkStatus} ${styles.checkStatusWaiting}`} role="progressbar" aria-label={t('dangXuLy')}>
          <IonSpinner name="crescent" aria-hidden="true" />
          {t('dangXuLy')}
        </div>
      ) : statuses.isError ? (
        <button type="button" className={styles.checkStatus} onClick={() => void statuses.refetch()}>
          Thử lại
        </button>
      ) : (
        <select
          className={styles.checkStatus}
          aria-label={t('chon')}
          value={status?.MaTrangThai ?? ''}
          onChange={(e) => setChosenCode(e.target.value)}
          disabled={list.length === 0}
        >
          {list.map((s) => (
            <option key={s.MaTrangThai} value={s.MaTrangThai ?? ''}>
              {s.TenTrangThai}
            </option>
          ))}
        </select>
      )}
    </CheckLayout>
  );
}

/** `SaleCheckInScreen`: check-in of the current visit under the GPS rule, with the photo of modern-trade stores. */
export default function VisitCheckInScreen() {
  // The function is passed uncalled, so React reads the current visit once. When sendCheckIn later
  // replaces the shared visit, this screen keeps the old one until it closes.
  const [visit] = useState(currentVisit);
  return visit ? <CheckInView visit={visit} /> : <NoPlace />;
}
