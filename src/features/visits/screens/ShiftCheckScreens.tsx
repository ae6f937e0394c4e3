/*
 * Builds the start-of-shift check-in and check-out screens from one view that differs by mode. The
 * view works with the measured distance between the device and the entry's store; a tap on the
 * action button runs that distance through the rule, then a confirmation, a photo where needed and
 * the posted command. A refusal at any step before the post ends the attempt with nothing sent.
 * The entry comes from the shared current shift, and a first check-in writes it back with the id
 * taken from the reply.
 */
import { arrowBackOutline, logInOutline, logOutOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { takeAcceptedPhoto } from '#/features/photos/screens';
import { answeredId } from '#/features/visits/api/commands';
import { postShiftCheckIn } from '#/features/visits/api/shiftsApi';
import { postCheckOut } from '#/features/visits/api/visitsApi';
import { confirmAnimated, confirmMaterial, Emphasis, showRefusal } from '#/features/visits/check/checkDialogs';
import { CheckLayout, sheetTitle } from '#/features/visits/check/CheckLayout';
import { outOfRangeCheckOutText, positionBody, refusalText, wholeMetresText } from '#/features/visits/check/checkRules';
import { NoPlace } from '#/features/visits/check/NoPlace';
import { shiftRecovery } from '#/features/visits/check/recovery';
import { runCommand, useSingleFlight } from '#/features/visits/check/runCommand';
import { useCheckMap } from '#/features/visits/check/useCheckMap';
import { formatMetres, kilometres, stampTime } from '#/features/visits/format';
import { useLocate, type Located } from '#/features/visits/useLocate';
import { currentShift, freshPhotoGroup, setCurrentShift } from '#/features/visits/visitContext';
import { coordinateText } from '#/platform/camera/coordinates';
import { applyDistanceRule, DistanceVerdict, storePosition } from '#/platform/position/distance';
import { PhotoGroupCode } from '#/records/photoGroup';
import type { LichDauCa } from '#/records/visits';
import { ActionButton } from '#/ui/controls/buttons';
import { MockedLocationWarning } from '#/ui/controls/MockedPositionPage';
import { showLoading } from '#/ui/feedback/loading';
import { showInfo, showSuccess, showWarning2 } from '#/ui/feedback/toast';
import { CheckTime } from '../check/CheckTime';

type Mode = 'in' | 'out';

/** What the start-of-shift check-in and check-out differ in. */
const VARIANTS = {
  in: { prefix: 'CHECKIN - ', storeLabel: 'Địa chỉ điểm bán', action: 'CheckIn', icon: logInOutline },
  out: { prefix: 'CHECKOUT - ', storeLabel: 'Địa chỉ khách hàng', action: 'CheckOut', icon: logOutOutline },
} as const;

const NO_PHOTO = {
  in: 'Bạn chưa chụp hình, vui lòng chụp hình checkin để tiếp tục làm việc.',
  out: 'Bạn chưa chụp hình, vui lòng chụp hình CheckOut.',
};

function ShiftCheckView({ entry, mode }: { entry: LichDauCa; mode: Mode }) {
  const { t, i18n } = useTranslation();
  const close = useCloseScreen();
  const navigator = useNavigator();
  const single = useSingleFlight();
  const user = Configs.nguoiDung;
  const variant = VARIANTS[mode];
  const texts = { busy: t('dangXuLy'), generalError: t('coLoiXayRaXinVuiLongThuLai') };
  // Only decides whether the address is shown: an entry without a usable position gets an empty
  // address line.
  const hasPlace = storePosition(entry.Lat, entry.Long) !== null;
  const { markers, camera, showFix } = useCheckMap(entry);
  // Fixes found here reach the map through showFix, so useCheckMap has to come first.
  const { located, mocked, warning, refix } = useLocate({ store: entry, measure: true, withWarning: true, onFix: showFix });

  // This return stands after the hooks because React needs the same hooks in the same order on
  // each render.
  if (mocked) return <MockedLocationWarning onBack={() => close()} />;
  const storeName = entry.TenStore ?? '';
  const permitted = mode === 'in' ? user.IsCheckIn : user.IsCheckOut;

  const checkIn = async (at: Located, inRange: boolean) => {
    const choice = await confirmAnimated({
      title: inRange ? 'Xác nhận CheckIn' : 'Xác nhận CheckIn - Sai vị trí',
      animation: inRange ? 'location-animation' : 'location-search',
      withRetry: !inRange,
      body: inRange ? (
        <>
          Bạn có muốn Checkin tại <b>{storeName}</b> không?
        </>
      ) : (
        <>
          Bạn đang cách {storeName} <Emphasis>{formatMetres(at.distance, i18n.language)}</Emphasis> mét so với quy định tối đa không quá{' '}
          <Emphasis>{formatMetres(user.SaiSoViTri ?? 0, i18n.language)}</Emphasis> mét. Hệ thống sẽ ghi nhận sai lệch này, bạn có chắc tiếp
          tục không?
        </>
      ),
    });
    // A retry hands the fix already measured to the map again and then ends at the next line;
    // nothing is posted until the user taps the action again.
    if (choice === 'retry') showFix(at.fix);
    if (choice !== 'yes') return;
    // The photo must be accepted before anything is posted. Its group is made with the same fix
    // the distance belongs to.
    if (!(await takeAcceptedPhoto(navigator, freshPhotoGroup(entry, PhotoGroupCode.checkIn, at.fix)))) {
      showInfo(NO_PHOTO.in);
      return;
    }
    await showLoading(texts.busy);
    await runCommand(() => postShiftCheckIn(positionBody(entry, at, wholeMetresText(at.distance), entry.MaTrangThai)), texts, {
      overlayShown: true,
      then: (reply) => {
        // An id of null or 0 is replaced by the one from the reply, so whatever reads the current
        // shift next finds it; an entry with id 7, say, is left as it is.
        if ((entry.ID ?? 0) === 0) setCurrentShift({ ...entry, ID: answeredId(reply) });
        showSuccess('CheckIn thành công.');
        close();
      },
      recover: shiftRecovery(entry, 'CheckIn', () => close()),
    });
  };

  const checkOut = async (at: Located, inRange: boolean) => {
    const yes = await confirmMaterial(
      inRange
        ? { title: 'Xác nhận CheckOut', msg: `Bạn có chắc CheckOut ${storeName} không?`, animation: 'location-animation' }
        : {
            title: 'Xác nhận CheckOut - Sai vị trí',
            msg: outOfRangeCheckOutText(storeName, at.distance, user.SaiSoViTri, i18n.language),
            animation: 'location-search',
          },
    );
    if (!yes) return;
    // The comparison is strict, so a null flag means no photo is asked for.
    const needsPhoto = entry.IsChupHinhOut === true;
    if (needsPhoto && !(await takeAcceptedPhoto(navigator, freshPhotoGroup(entry, PhotoGroupCode.checkOut, at.fix)))) {
      showInfo(NO_PHOTO.out);
      return;
    }
    // With a photo the overlay goes up here and overlayShown tells runCommand so; without one,
    // runCommand starts with no overlay raised by this method.
    if (needsPhoto) await showLoading(texts.busy);
    await runCommand(() => postCheckOut(positionBody(entry, at, coordinateText(at.distance), entry.MaTrangThai)), texts, {
      overlayShown: needsPhoto,
      then: (reply) => {
        showSuccess(reply.response_text ?? '');
        close();
      },
      recover: shiftRecovery(entry, 'CheckOut', () => close()),
    });
  };

  // The whole sequence, dialogs and photo included, is one job for the single-flight guard. The
  // awaits inside matter: without them the job would count as finished while a dialog is still
  // open.
  const act = () =>
    single(async () => {
      // Without a fix the distance is passed as 0, which alone would look like standing at the
      // store; hasFix keeps the two apart.
      const verdict = applyDistanceRule({
        hasFix: located !== null,
        distance: located?.distance ?? 0,
        tolerance: user.SaiSoViTri,
        permitted,
      });
      if (verdict === DistanceVerdict.noFix || !located) {
        showWarning2();
        return;
      }
      if (verdict === DistanceVerdict.refused) {
        await showRefusal(
          `Không được phép ${variant.action}`,
          refusalText(storeName, located.distance, user.SaiSoViTri, variant.action, i18n.language),
        );
        return;
      }
      // After the two exits above, any verdict but inRange may still go on, but with the
      // wrong-place confirmation that names the deviation.
      const inRange = verdict === DistanceVerdict.inRange;
      await (mode === 'in' ? checkIn(located, inRange) : checkOut(located, inRange));
    });

  // The recorded moment of this mode doubles as the done flag: once it is set, the time line
  // appears and the action button is gone.
  const done = mode === 'in' ? entry.ThoiGianDen : entry.ThoiGianDi;
  const doneLine = done && (mode === 'in' ? `BẠN ĐÃ CHECKIN Lúc - [${stampTime(done)}]` : `CHECKOUT Lúc - [${stampTime(done)}]`);
  const buttons = [
    <ActionButton key="back" text="Quay lại" icon={arrowBackOutline} tone="neutral" onTap={() => close()} />,
    !done && <ActionButton key="act" text={variant.action} icon={variant.icon} tone="primary" onTap={act} />,
  ];

  return (
    <CheckLayout
      markers={markers}
      camera={camera}
      warning={warning}
      title={sheetTitle(variant.prefix, entry.TenStore)}
      distanceLine={`Khoảng cách: ${kilometres(located?.distance ?? 0)} km`}
      fixAddress={located?.address ?? ''}
      onRefix={() => void refix()}
      storeLabel={variant.storeLabel}
      storeAddress={hasPlace ? (entry.DiaChi ?? '') : ''}
      buttons={buttons}
    >
      {doneLine && <CheckTime>{doneLine.toUpperCase()}</CheckTime>}
    </CheckLayout>
  );
}

/**
 * Called once per mode while the module loads, which gives each screen one lasting component.
 * Calling it during a render would make a new component type each time, and React would remount
 * the view and lose its state.
 */
function shiftScreen(mode: Mode) {
  return function ShiftCheckScreen() {
    // Read once when the screen mounts, so the view keeps the same entry while it is open, even
    // after a check-in stores a new one.
    const [entry] = useState(currentShift);
    return entry ? <ShiftCheckView entry={entry} mode={mode} /> : <NoPlace />;
  };
}

/** `DauCaCheckInScreen`: start-of-shift check-in at the current entry, always with a photo. */
export const ShiftCheckInScreen = shiftScreen('in');
/** `DauCaCheckOutScreen`: start-of-shift check-out, with a photo when the entry asks for one. */
export const ShiftCheckOutScreen = shiftScreen('out');
