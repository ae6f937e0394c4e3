/*
 * Checks a salesperson out of a visit: it finds the device's position, asks for confirmation,
 * takes a photo when the visit requires one and posts the check-out. The screen picks the visit
 * when it mounts and passes it to the view, which shows the map, the address found and the
 * buttons. A tap runs the steps strictly in order, and each can end the run before anything is
 * sent: position, permission, confirmation, photo. Only a successful reply closes the screen from
 * within the command's own callback.
 */
import { arrowBackOutline, logOutOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { takeAcceptedPhoto } from '#/features/photos/screens';
import { postCheckOut } from '#/features/visits/api/visitsApi';
import { confirmMaterial, showRefusal } from '#/features/visits/check/checkDialogs';
import { CheckLayout, sheetTitle } from '#/features/visits/check/CheckLayout';
import { outOfRangeCheckOutText, positionBody, refusalText } from '#/features/visits/check/checkRules';
import { NoPlace } from '#/features/visits/check/NoPlace';
import { visitRecovery } from '#/features/visits/check/recovery';
import { runCommand, useSingleFlight } from '#/features/visits/check/runCommand';
import { useCheckMap } from '#/features/visits/check/useCheckMap';
import { stampTime } from '#/features/visits/format';
import { useLocate } from '#/features/visits/useLocate';
import { currentVisit, freshPhotoGroup } from '#/features/visits/visitContext';
import { applyDistanceRule, DistanceVerdict } from '#/platform/position/distance';
import { PhotoGroupCode } from '#/records/photoGroup';
import type { SaleLichLamViec } from '#/records/visits';
import { ActionButton } from '#/ui/controls/buttons';
import { MockedLocationWarning } from '#/ui/controls/MockedPositionPage';
import { showLoading } from '#/ui/feedback/loading';
import { showInfo, showSuccess, showWarning2 } from '#/ui/feedback/toast';
import { CheckTime } from '../check/CheckTime';

const NO_PHOTO = 'Bạn chưa chụp hình, vui lòng chụp hình CheckOut.';
// The visit check-out measures no distance: the rule runs with 0, so only a negative tolerance is beyond it.
const NOT_MEASURED = 0;

function CheckOutView({ visit }: { visit: SaleLichLamViec }) {
  const { t, i18n } = useTranslation();
  const close = useCloseScreen();
  const navigator = useNavigator();
  const single = useSingleFlight();
  const user = Configs.nguoiDung;
  const texts = { busy: t('dangXuLy'), generalError: t('coLoiXayRaXinVuiLongThuLai') };
  const { markers, camera, showFix } = useCheckMap(visit);
  // Each position found goes to showFix, so the map and the check-out work from the same locating
  // step.
  const { located, mocked, refix } = useLocate({ store: visit, measure: false, withWarning: false, onFix: showFix });

  if (mocked) return <MockedLocationWarning onBack={() => close()} />;
  const storeName = visit.TenStore ?? '';

  const checkOut = () =>
    single(async () => {
      // With tolerance 50 the distance 0 is within reach, so the verdict turns on the fix alone. A
      // tolerance of -1 puts 0 beyond it, and then the user's check-out permission matters.
      const verdict = applyDistanceRule({
        hasFix: located !== null,
        distance: NOT_MEASURED,
        tolerance: user.SaiSoViTri,
        permitted: user.IsCheckOut,
      });
      // hasFix already comes from located; testing it again also lets the compiler treat it as
      // non-null in the code below.
      if (verdict === DistanceVerdict.noFix || !located) {
        showWarning2();
        return;
      }
      if (verdict === DistanceVerdict.refused) {
        await showRefusal('Không được phép CheckOut', refusalText(storeName, NOT_MEASURED, user.SaiSoViTri, 'CheckOut', i18n.language));
        return;
      }
      // Past the two exits above, an out-of-range verdict still goes on, but under a dialog that
      // says the position is wrong.
      const inRange = verdict === DistanceVerdict.inRange;
      const yes = await confirmMaterial(
        inRange
          ? { title: 'Xác nhận CheckOut', msg: `Bạn có chắc CheckOut ${storeName} không?`, animation: 'location-animation' }
          : {
              title: 'Xác nhận CheckOut - Sai vị trí',
              msg: outOfRangeCheckOutText(storeName, NOT_MEASURED, user.SaiSoViTri, i18n.language),
              animation: 'location-search',
            },
      );
      if (!yes) return;
      // Shared by both ways to send. The flag tells runCommand whether the loading overlay is
      // already up: false straight after the confirmation, true after the photo step.
      const send = (overlayShown: boolean) =>
        runCommand(() => postCheckOut(positionBody(visit, located, '0.0', visit.MaTrangThai)), texts, {
          overlayShown,
          then: (reply) => {
            showSuccess(reply.response_text ?? '');
            close();
          },
          recover: visitRecovery(visit, 'CheckOut', () => close()),
        });
      // Null and undefined count as no photo needed; only an explicit true leads to the camera.
      if (visit.IsChupHinhOut !== true) {
        await send(false);
        return;
      }
      // Without an accepted photo the run stops here, so a visit that asks for one is never posted
      // without it.
      if (!(await takeAcceptedPhoto(navigator, freshPhotoGroup(visit, PhotoGroupCode.checkOut, located.fix)))) {
        showInfo(NO_PHOTO);
        return;
      }
      // Raised before the command because the photo step has just ended; send(true) below relies
      // on it being up.
      await showLoading(texts.busy);
      await send(true);
    });

  // Once the visit has a departure time the second entry is false, so no second check-out is
  // offered and the time is shown instead.
  const buttons = [
    <ActionButton key="back" text="Quay lại" icon={arrowBackOutline} tone="neutral" onTap={() => close()} />,
    !visit.ThoiGianDi && <ActionButton key="checkout" text="CheckOut" icon={logOutOutline} tone="primary" onTap={checkOut} />,
  ];

  return (
    <CheckLayout
      markers={markers}
      camera={camera}
      title={sheetTitle('CHECKOUT - ', visit.TenStore)}
      fixAddress={located?.address ?? ''}
      onRefix={() => void refix()}
      storeLabel="Địa chỉ khách hàng"
      storeAddress={visit.DiaChi ?? ''}
      buttons={buttons}
    >
      {visit.ThoiGianDi && <CheckTime>{`BẠN ĐÃ CHECKOUT Lúc - [${stampTime(visit.ThoiGianDi).toUpperCase()}]`}</CheckTime>}
    </CheckLayout>
  );
}

/** `SaleCheckOutScreen`: check-out of the current visit, with its photo when the visit asks for one. */
export default function VisitCheckOutScreen() {
  // Passed as an initializer, so currentVisit runs at mount and its result stays for this screen,
  // even if another visit becomes current later.
  const [visit] = useState(currentVisit);
  return visit ? <CheckOutView visit={visit} /> : <NoPlace />;
}
