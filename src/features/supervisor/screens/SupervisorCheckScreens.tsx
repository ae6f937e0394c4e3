/*
 * Runs the supervisor's check-in and check-out, for an own plan item or for a managed visit,
 * through one shared screen set up by a descriptor. The place made current by the opener is held
 * at mounting and turned into a target for the map, the position and the texts. A tap takes the
 * distance verdict, asks for confirmation, takes a photo where one is needed and then posts the
 * command; stopping at any step sends nothing. The closed-store report passes the same gate but
 * with its own question and command.
 */
import { arrowBackOutline, imagesOutline, logInOutline, logOutOutline, storefrontOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { showGroupPhotos, takeAcceptedPhoto } from '#/features/photos/screens';
import { checkRecovery, finishCheckIn } from '#/features/supervisor/checkFinish';
import {
  CHECK_SCREENS,
  checkBody,
  measuresDistance,
  needsPhoto,
  offersClosedStore,
  photoGroupOf,
  showsPhotoList,
  targetOf,
  type CheckDescriptor,
  type HeldPlace,
} from '#/features/supervisor/checkTargets';
import { currentPlanItem, currentSupVisit } from '#/features/supervisor/supervisorContext';
import { answeredId } from '#/features/visits/api/commands';
import { postCheckIn, postCheckOut, postClosedStore } from '#/features/visits/api/visitsApi';
import {
  CheckLayout,
  CheckTime,
  confirmAnimated,
  confirmMaterial,
  Emphasis,
  formatMetres,
  freshPhotoGroup,
  kilometres,
  NoPlace,
  outOfRangeCheckOutText,
  refusalText,
  runCommand,
  sheetTitle,
  showRefusal,
  stampTime,
  useCheckMap,
  useLocate,
  useSingleFlight,
  type Located,
} from '#/features/visits/parts';
import { applyDistanceRule, DistanceVerdict } from '#/platform/position/distance';
import { PhotoGroupCode } from '#/records/photoGroup';
import { ActionButton } from '#/ui/controls/buttons';
import { showLoading } from '#/ui/feedback/loading';
import { showInfo, showSuccess, showWarning2 } from '#/ui/feedback/toast';

/**
 * These three texts are shown when the photo page is left without an accepted photo, and the
 * command is then not sent.
 */
const NO_PHOTO_IN = 'Bạn chưa chụp hình, vui lòng chụp hình checkin để tiếp tục làm việc.';
const NO_PHOTO_OUT = 'Bạn chưa chụp hình, vui lòng chụp hình CheckOut.';
const NO_CLOSED_PHOTO = 'Bạn chưa chụp hình, vui lòng chụp hình checkin để chứng minh cửa hàng đóng cửa.';

/**
 * Expects a place that is already known, so it never has to deal with a missing one. The
 * descriptor decides direction, measuring and photos, while held supplies the data.
 */
function SupervisorCheck({ descriptor, held }: { descriptor: CheckDescriptor; held: HeldPlace }) {
  const { t, i18n } = useTranslation();
  const close = useCloseScreen();
  const navigator = useNavigator();
  const single = useSingleFlight();
  const user = Configs.nguoiDung;
  const texts = { busy: t('dangXuLy'), generalError: t('coLoiXayRaXinVuiLongThuLai') };
  const target = targetOf(held);
  const checkingIn = descriptor.direction === 'in';
  const action = checkingIn ? 'CheckIn' : 'CheckOut';
  // Names the store and the record that photos are filed under. Both the check's photo and the
  // list of taken photos use it, so they refer to the same place.
  const photoPlace = { Store: target.store, ID: target.id };

  const { markers, camera, showFix } = useCheckMap(target);
  // These screens take the fix as it comes: no test for a mocked position.
  const { located, refix } = useLocate({
    store: target,
    measure: measuresDistance(descriptor),
    withWarning: false,
    onFix: showFix,
    acceptMocked: true,
  });

  const storeName = target.TenStore ?? '';
  // Screens that don't measure count as being at distance 0, whatever the fix says. The verdict
  // and the refusal text both go through this, so they can't disagree.
  const measured = (at: Located) => (measuresDistance(descriptor) ? at.distance : 0);
  // Worked out anew at each tap, from the fix held at that time. With a tolerance of 100, a fix
  // 400 m away and the permission switched off, the answer is a refusal. With the permission,
  // being too far leads to the out-of-range question instead.
  const verdict = () =>
    applyDistanceRule({
      hasFix: located !== null,
      distance: located ? measured(located) : 0,
      tolerance: user.SaiSoViTri,
      permitted: checkingIn ? user.IsCheckIn : user.IsCheckOut,
    });
  const refuse = (at: Located) =>
    showRefusal(`Không được phép ${action}`, refusalText(storeName, measured(at), user.SaiSoViTri, action, i18n.language));

  /** The confirmation of the rule's answer: true to go on. */
  const confirm = async (inRange: boolean, at: Located): Promise<boolean> => {
    // Check-out uses a plain yes-or-no dialog and is done here. What follows is the check-in
    // dialog, which has a third answer.
    if (!checkingIn) {
      return confirmMaterial(
        inRange
          ? { title: 'Xác nhận CheckOut', msg: `Bạn có chắc CheckOut ${storeName} không?`, animation: 'location-animation' }
          : {
              title: 'Xác nhận CheckOut - Sai vị trí',
              msg: outOfRangeCheckOutText(storeName, 0, user.SaiSoViTri, i18n.language),
              animation: 'location-search',
            },
      );
    }
    // A managed visit's text keeps a blank between the store name and the distance.
    const nameRun = held.place === 'managed' ? `${storeName} ` : storeName;
    const choice = await confirmAnimated({
      title: inRange ? 'Xác nhận CheckIn' : 'Xác nhận CheckIn - Sai vị trí',
      animation: inRange ? 'location-animation' : 'location-search',
      withRetry: !inRange,
      body: inRange ? (
        `Bạn có muốn Checkin tại ${storeName} không?`
      ) : (
        <>
          Bạn đang cách <b>{nameRun}</b>
          <Emphasis>{formatMetres(at.distance, i18n.language)}</Emphasis> mét so với quy định tối đa không quá{' '}
          <Emphasis>{formatMetres(user.SaiSoViTri ?? 0, i18n.language)}</Emphasis> mét. Hệ thống sẽ ghi nhận sai lệch này, bạn có chắc tiếp
          tục không?
        </>
      ),
    });
    // Retry is offered only out of range. It shows the held fix on the map again and then counts
    // as a no, so the user has to tap the button again to check in.
    if (choice === 'retry') showFix(at.fix);
    return choice === 'yes';
  };

  // The order matters: the verdict comes before the question, the question before the photo and
  // the photo before the post, so that no photo is taken for a check that is refused or called
  // off.
  const check = () =>
    single(async () => {
      const outcome = verdict();
      // The test of located repeats what noFix says, but it is also what lets the compiler treat
      // the fix as present in the steps below.
      if (outcome === DistanceVerdict.noFix || !located) {
        showWarning2();
        return;
      }
      // The refusal is awaited, so the single flight lasts until its dialog has been dealt with.
      if (outcome === DistanceVerdict.refused) {
        await refuse(located);
        return;
      }
      if (!(await confirm(outcome === DistanceVerdict.inRange, located))) return;
      // The group is made from the fix the user has just confirmed, and the body posted below uses
      // that same fix, even if the screen has found another in the meantime.
      const group = freshPhotoGroup(photoPlace, photoGroupOf(descriptor), located.fix);
      const photo = needsPhoto(descriptor, held);
      // When no photo is needed the condition ends at its first part and the photo page never
      // opens.
      if (photo && !(await takeAcceptedPhoto(navigator, group))) {
        showInfo(checkingIn ? NO_PHOTO_IN : NO_PHOTO_OUT);
        return;
      }
      // After the photo page the overlay is up before the command: it is not shown twice.
      const overlayShown = photo && !checkingIn;
      // True just for a check-out with a photo. For the other cases runCommand is told that no
      // overlay is up yet.
      if (overlayShown) await showLoading(texts.busy);
      // Both directions share one body builder and differ in the endpoint. The recover step is
      // built from the held place and the action, for a command whose outcome needs sorting out,
      // and it can close the screen too.
      await runCommand(() => (checkingIn ? postCheckIn : postCheckOut)(checkBody(descriptor, held, located)), texts, {
        overlayShown,
        then: async (reply) => {
          showSuccess(reply.response_text ?? '');
          // Awaited before closing, so the opener finds the current place already updated. The
          // answered id is passed on because a new plan item starts with id 0 and receives its
          // real one here, such as 9100.
          if (checkingIn) await finishCheckIn(held, answeredId(reply));
          close();
        },
        recover: checkRecovery(held, action, () => close()),
      });
    });

  // Follows the same gate as check, but always wants a photo, since the picture is the proof. A
  // check-in's follow-up step is not run, as nobody has arrived.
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
      // The picture goes into the check-in group, the same one the photo list opens later.
      if (!(await takeAcceptedPhoto(navigator, freshPhotoGroup(photoPlace, PhotoGroupCode.checkIn, located.fix)))) {
        showInfo(NO_CLOSED_PHOTO);
        return;
      }
      await runCommand(() => postClosedStore(checkBody(descriptor, held, located)), texts, {
        then: (reply) => {
          showSuccess(reply.response_text ?? '');
          close();
        },
      });
    });

  // The time of the step this screen performs, if it has been done. Once set, it replaces the
  // check button with the photo list where allowed, and the time is printed on the sheet, so the
  // same step can't be started twice from here.
  const done = checkingIn ? target.arrived : target.left;
  const back = <ActionButton key="back" text="Quay lại" icon={arrowBackOutline} tone="neutral" onTap={() => close()} />;
  // Entries that don't apply become false instead of being left out, and the keys keep each
  // button's identity when its neighbours come and go.
  const buttons = done
    ? [
        back,
        showsPhotoList(descriptor, held) && (
          <ActionButton
            key="photos"
            text="Hình ảnh"
            icon={imagesOutline}
            tone="success"
            onTap={() => void showGroupPhotos(navigator, freshPhotoGroup(photoPlace, PhotoGroupCode.checkIn))}
          />
        ),
      ]
    : [
        back,
        offersClosedStore(descriptor, held) && (
          <ActionButton key="closed" text="Đóng cửa" icon={storefrontOutline} tone="caution" onTap={reportClosed} />
        ),
        <ActionButton key="check" text={action} icon={checkingIn ? logInOutline : logOutOutline} tone="primary" onTap={check} />,
      ];

  return (
    <CheckLayout
      markers={markers}
      camera={camera}
      title={sheetTitle(checkingIn ? 'CHECKIN - ' : 'CHECKOUT - ', target.TenStore)}
      distanceLine={checkingIn ? `Khoảng cách: ${kilometres(located?.distance ?? 0)} km` : undefined}
      fixAddress={located?.address ?? ''}
      // Back to the held fix; a new one only while there is none.
      onRefix={() => (located ? showFix(located.fix) : void refix())}
      storeLabel="Địa chỉ khách hàng"
      storeAddress={target.DiaChi ?? ''}
      buttons={buttons}
    >
      {done && <CheckTime>{`${checkingIn ? 'CHECKIN Lúc' : 'BẠN ĐÃ CHECKOUT Lúc'} - [${stampTime(done).toUpperCase()}]`}</CheckTime>}
    </CheckLayout>
  );
}

/** The place the opener made current, kept for the life of the screen. */
function useHeldPlace(descriptor: CheckDescriptor): HeldPlace | null {
  // The initializer runs once, at mounting. finishCheckIn may put a new item in the shared place
  // while this screen is still open, and reading it on each render would swap the data under a
  // running check.
  const [held] = useState((): HeldPlace | null => {
    if (descriptor.place === 'plan') {
      const item = currentPlanItem();
      return item ? { place: 'plan', item } : null;
    }
    // Reached for managed screens, as the plan case has already returned on both of its paths.
    const visit = currentSupVisit();
    return visit ? { place: 'managed', visit } : null;
  });
  return held;
}

/**
 * The check for a place sits in its own component so that the hooks of SupervisorCheck, among them
 * the search for a position, don't start when there is none.
 */
function CheckScreen({ descriptor }: { descriptor: CheckDescriptor }) {
  const held = useHeldPlace(descriptor);
  return held ? <SupervisorCheck descriptor={descriptor} held={held} /> : <NoPlace />;
}

/** `TeamLeadCheckInScreen`: check-in at an own plan item, or its closed-store report. */
export const PlanCheckInScreen = () => <CheckScreen descriptor={CHECK_SCREENS.planIn} />;
/** `TeamLeadCheckOutScreen`. */
export const PlanCheckOutScreen = () => <CheckScreen descriptor={CHECK_SCREENS.planOut} />;
/** `SupCheckInScreen`: check-in at a managed visit. */
export const ManagedCheckInScreen = () => <CheckScreen descriptor={CHECK_SCREENS.managedIn} />;
/** `SupCheckOutScreen`. */
export const ManagedCheckOutScreen = () => <CheckScreen descriptor={CHECK_SCREENS.managedOut} />;
