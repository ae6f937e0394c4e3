/*
 * Shows one closing request with its photos and carries out the approval or rejection. Both
 * buttons go through `ask`, which opens a dialog and passes the typed text to a confirm callback;
 * that callback ends in `decide`, which sends the command and reports whether it succeeded. True
 * closes the dialog and then the screen, while false leaves both open for another try. The request
 * arrives as the screen's argument and only the photos are loaded here.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkOutline, closeOutline, shareSocialOutline } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { shareRemoteImage } from '#/features/photos/parts';
import { ClosingDecision, decideClosingCommand, useClosingPhotosQuery } from '#/features/stores/api/closings';
import approval from '#/features/stores/approval/Approval.module.css';
import { useFormat } from '#/lib/format';
import { replyText } from '#/lib/http/command';
import type { DanhSachDuyetDongCua } from '#/records/storeProfile';
import { photoAddress, type GetImage } from '#/records/survey';
import { dotPaginationBar, Swiper } from '#/ui/carousel/Swiper';
import { ActionButton } from '#/ui/controls/buttons';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import type { ButtonTone } from '#/ui/controls/tones';
import { IconsButton, IconsOutlineButton } from '#/ui/dialogs/dialogButtons';
import { AnimatedDialogs } from '#/ui/feedback/dialog';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess } from '#/ui/feedback/toast';
import { GalleryPhotoViewWrapperList } from '#/ui/gallery/screens';
import { AppPage } from '#/ui/page/AppPage';
import styles from './Closing.module.css';
import { ClosingSummary } from './ClosingCard';
import { closingColor } from './closingStatus';

/**
 * The `TrangThai` for which the footer offers the two decisions; with any other value there is no
 * footer.
 */
const WAITING = 1;

function Photo({ photo }: { photo: GetImage }) {
  const { t } = useTranslation();
  const format = useFormat();
  // A photo without a date gets the group name alone as its caption. With one, " - " and the short
  // date and time follow, so a group "abc" reads "ABC - " and then the date and time.
  const taken = photo.NgayChup ? ` - ${format.shortDate(photo.NgayChup) ?? ''} ${format.hourMinute(photo.NgayChup)}` : '';
  return (
    <div className={styles.photo}>
      <img src={photo.Link ?? ''} alt="" />
      <span className={styles.caption}>{`${(photo.TenNhomHinhAnh ?? '').toUpperCase()}${taken}`}</span>
      <button
        type="button"
        className={styles.share}
        onClick={(e) => {
          // Keeps a tap on share from bubbling to the carousel around it, whose own tap opens the
          // gallery.
          e.stopPropagation();
          void shareRemoteImage(photo.Link);
        }}
      >
        <IonIcon icon={shareSocialOutline} aria-hidden="true" /> {t('chiaSe')}
      </button>
    </div>
  );
}

/** `DuyetDongCuaChiTietScreen`: one closing request with the visit's check-in photos and, while it waits, the decisions. */
export default function ClosingDetailScreen({ args: request }: ScreenProps<DanhSachDuyetDongCua>) {
  const navigator = useNavigator();
  const close = useCloseScreen();
  // A ref and not state, because its new value must be visible to a second tap before the next
  // render.
  const busy = useRef(false);
  const photos = useClosingPhotosQuery(request);

  /** Sends the decision; true when it is done (the dialog and the screen then close). */
  const decide = async (decision: string, note: string): Promise<boolean> => {
    // A second confirm during a send counts as not done, so it neither sends again nor closes the
    // dialog.
    if (busy.current) return false;
    busy.current = true;
    void showLoading('Đang xử lý...');
    try {
      const outcome = await decideClosingCommand.send({ request, decision, note });
      if (outcome.kind === 'success') {
        showSuccess(decision === ClosingDecision.approve ? 'Duyệt đóng cửa thành công' : 'Từ chối đóng cửa thành công.', 'top');
        return true;
      }
      // Warnings and refusals show the server's text, with the fixed one as fallback; the
      // remaining failures show the fixed text only.
      showError(outcome.kind === 'warning' || outcome.kind === 'refused' ? replyText(outcome, 'Duyệt thất bại') : 'Duyệt thất bại', 'top');
      return false;
    } finally {
      // In `finally`, so success, refusal and a thrown error all hide the loading view and free
      // `busy`; otherwise one failure would block later decisions.
      hideLoading();
      busy.current = false;
    }
  };

  // The shared frame of both questions. `body` receives a setter for the typed text, and
  // `onConfirm` decides by its result whether the dialog may close.
  const ask = (
    title: string,
    body: (setText: (text: string) => void) => ReactNode,
    tone: ButtonTone,
    onConfirm: (text: string) => Promise<boolean>,
  ) => {
    // Both variables belong to this one call, so each opening starts with no text and not done.
    // Plain variables are enough, since the text area keeps its own content and nothing is redrawn
    // from them.
    let text = '';
    let done = false;
    void AnimatedDialogs.show({
      title,
      animation: 'warning-yellow',
      exWidget: body((value) => (text = value)),
      buttons: (closeDialog) => [
        <IconsOutlineButton key="close" text="Đóng" iconData={closeOutline} onPressed={closeDialog} />,
        <IconsButton
          key="agree"
          text="Xác nhận"
          tone={tone}
          iconData={checkmarkOutline}
          onPressed={() =>
            void onConfirm(text).then((ok) => {
              // A refused decision or a missing reason leaves the dialog open with its text
              // intact.
              if (!ok) return;
              // Set before the dialog closes, because the code after it reads the flag to tell a
              // completed decision from "Đóng".
              done = true;
              closeDialog();
            })
          }
        />,
      ],
    }).then(() => {
      // The screen closes only once the dialog has gone, and only after a decision that went
      // through.
      if (done) close();
    });
  };

  // An approval carries no typed reason.
  const approve = () =>
    ask(
      'Cảnh báo',
      () => <p>Bạn có chắc chắn duyệt đóng cửa cửa hàng này?</p>,
      'positive',
      () => decide(ClosingDecision.approve, ''),
    );
  const reject = () =>
    ask(
      'Cảnh báo',
      (setText) => (
        <label className={approval.reason}>
          <span className={styles.required}>Bạn cần nhập lý do từ chối</span>
          <textarea rows={3} placeholder="Nhập lý do từ chối" inputMode="text" onChange={(e) => setText(e.target.value)} />
        </label>
      ),
      'destructive',
      async (reason) => {
        // Checked before `decide`, so an empty reason sends nothing and shows no loading view.
        if (reason === '') {
          showError('Vui lòng nhập lý do', 'top');
          return false;
        }
        return decide(ClosingDecision.reject, reason);
      },
    );

  const color = closingColor(request.TrangThai);
  const photoArea = () => {
    // An error is tested before missing data, since a failed first load has no data either and
    // would look like loading.
    if (photos.isError) return <LoadFailed onRetry={photos.reload} />;
    if (!photos.data) return <LoadingView />;
    if (photos.data.length === 0) return <NoDataView />;
    const list = photos.data;
    // The gallery gets one entry per photo, an empty string where there is no address. Dropping
    // those entries would shift the later ones, and `firstPage` would open a different photo from
    // the one tapped.
    return (
      <div className={styles.carousel}>
        <Swiper
          itemCount={list.length}
          pagination={dotPaginationBar}
          onTap={(index) =>
            void navigator.push(GalleryPhotoViewWrapperList, { photos: list.map((p) => photoAddress(p) ?? ''), firstPage: index })
          }
          renderItem={(index) => {
            // An index outside the list yields no photo and draws nothing.
            const photo = list[index];
            return photo ? <Photo photo={photo} /> : null;
          }}
        />
      </div>
    );
  };
  return (
    <AppPage
      title="Duyệt đóng cửa"
      end={
        <span className={styles.badge} style={{ color, borderColor: color }}>
          {request.TenTrangThai}
        </span>
      }
      footer={
        request.TrangThai === WAITING ? (
          <div className={approval.buttons}>
            <ActionButton text="Từ chối" size="large" tone="destructive" insets="8px 0" onTap={reject} />
            <ActionButton text="Duyệt đóng cửa" size="large" tone="positive" insets="8px 0" onTap={approve} />
          </div>
        ) : undefined
      }
    >
      <div className={styles.detailCard}>
        <ClosingSummary request={request} title={`${request.MaStore ?? ''} - ${request.TenStore ?? ''}`} />
      </div>
      {photoArea()}
    </AppPage>
  );
}
