/*
 * Draws the promotion step of a draft and sends the salesperson's choices to the server. Groups
 * and rewards arrive in `gifts`, and the tests in giftRules decide which list a group lands in and
 * which button a card shows. A press runs inside `guard`: loading overlay, one request, overlay
 * off, toast, then `reload`. The cards do not edit `gifts`, so a change shows only once a reload
 * brings new props. Local state serves the refusal alone: the group being refused and the reason
 * text.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, informationCircleOutline } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { dropRewardEndpoint, refuseGroupEndpoint, takeMissedGroupEndpoint, takeRewardEndpoint } from '#/features/orders/api/sellOut';
import { confirm } from '#/features/orders/template/dialogs/confirm';
import { TextDialog } from '#/features/orders/template/dialogs/TextDialog';
import { serverWarningHtml } from '#/features/orders/template/orderFormat';
import type { GiftCardsProps } from '#/features/orders/template/variant';
import { DocLinkPDFScreen } from '#/features/web/screens';
import { isLost, replyText } from '#/lib/http/command';
import type { CommandOutcome } from '#/lib/http/command';
import type { KiemTraTraThuong, SaleDonTamNhomQua } from '#/records/sellOut';
import { LabelBody, ValueBody } from '#/ui/controls/labels';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess, showWarning } from '#/ui/feedback/toast';
import { ServerHtml } from '#/ui/html/ServerHtml';
import styles from '../orderEntry.module.css';
import { isInForce, isValidRefusalReason, missedGroups, reachedGroups, rewardState, type PromotionGifts } from './giftRules';

/**
 * The promotion step of a sell-out draft: the groups the order reaches (refuse with a reason,
 * reopen), those it misses (take as a gift, drop), and the reward payouts (take in, take out).
 * Every choice is one command; what the server then holds is loaded again.
 */
export function PromotionCards({ gifts, values, reload, guard }: GiftCardsProps<PromotionGifts>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The reason field is never cleared: the next refusal and "Mở lại" send what it holds.
  const [reason, setReason] = useState('');
  // The group whose refusal is being written; a non-null value is what opens the reason dialog,
  // and null closes it.
  const [refusing, setRefusing] = useState<SaleDonTamNhomQua | null>(null);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and `gifts` or the step can change while the component stays mounted.
  if (!gifts || values.step !== 2) return null;
  const orderId = values.orderId;

  // Shared course of the group and reward commands. `send` is a function, not a promise, so the
  // request starts only after the overlay is up. `then` handles every outcome first, a lost one
  // included, so the failure toast comes before the reload below.
  const run = (send: () => Promise<CommandOutcome>, then: (outcome: CommandOutcome) => void) =>
    guard(async () => {
      await showLoading(t('dangXuLy'));
      const outcome = await send();
      hideLoading();
      then(outcome);
      // Nothing tells whether a lost command was carried out: show what the server holds.
      if (isLost(outcome)) await reload();
    });

  /** Group commands: a fixed success text, a fixed failure text. */
  const groupCommand = (send: () => Promise<CommandOutcome>, onSuccess?: () => void) =>
    run(send, (outcome) => {
      // A lost command also ends here. Returning before `onSuccess` keeps the reason dialog open
      // after a failed refusal, with its text intact.
      if (outcome.kind !== 'success') {
        showError(t('capNhatThatBai'));
        return;
      }
      // The dialog closes before the reload starts. That reload is not awaited, so the guarded
      // action ends without waiting for the new data.
      onSuccess?.();
      showSuccess(t('capNhatThanhCong'));
      void reload();
    });

  /** Reward commands show the server's own texts. */
  const rewardCommand = (send: () => Promise<CommandOutcome>) =>
    run(send, (outcome) => {
      // These two kinds get the fixed text; the other unsuccessful kinds go on to the next check,
      // which shows the reply's text. This test has to come first, because that check would catch
      // these two as well.
      if (outcome.kind === 'failed' || outcome.kind === 'lost') {
        showError(t('capNhatThatBai'));
        return;
      }
      if (outcome.kind !== 'success') {
        showError(replyText(outcome, t('capNhatThatBai')));
        return;
      }
      showSuccess(replyText(outcome, t('capNhatThanhCong')));
      void reload();
    });

  // The keys that name a group in a command; an absent id is sent as 0.
  const ids = (g: SaleDonTamNhomQua) => ({ orderId, detail: g.KhuyenMaiChiTiet ?? 0, promotion: g.KhuyenMai ?? 0 });

  // Sends the refusal for the group the dialog is open for. A reason of four characters such as
  // "abcd" only warns and leaves the dialog open; "abcde" goes out. The dialog closes on success
  // alone, so after a failure the same text can be confirmed again.
  const confirmRefusal = () => {
    const group = refusing;
    if (!group) return;
    if (!isValidRefusalReason(reason)) {
      showWarning('Lý do không hợp lệ');
      return;
    }
    groupCommand(
      () => refuseGroupEndpoint.send({ ...ids(group), reason, refuse: true }),
      () => setRefusing(null),
    );
  };

  // Uses the refusal endpoint with the flag turned round; the length check on the reason applies
  // to refusing only.
  const reopen = (g: SaleDonTamNhomQua) => groupCommand(() => refuseGroupEndpoint.send({ ...ids(g), reason, refuse: false }));
  const drop = (g: SaleDonTamNhomQua) => groupCommand(() => takeMissedGroupEndpoint.send({ ...ids(g), take: false }));
  // Does not go through `run`, because the question must be answered before the overlay appears.
  // `guard` spans the question too, and a "no" ends the action with nothing sent.
  const take = (g: SaleDonTamNhomQua) =>
    guard(async () => {
      const agreed = await confirm({
        title: t('thongBao'),
        message: 'Đơn hàng chưa đạt yêu cầu khuyến mãi, bạn vẫn muốn áp dụng khuyến mãi cho đơn hàng này?',
        animation: 'dathang',
        t,
      });
      if (!agreed) return;
      await showLoading(t('dangXuLy'));
      const outcome = await takeMissedGroupEndpoint.send({ ...ids(g), take: true });
      hideLoading();
      if (outcome.kind !== 'success') {
        showError(t('capNhatThatBai'));
        return;
      }
      showSuccess(t('capNhatThanhCong'));
      void reload();
    });

  const openSheet = (g: SaleDonTamNhomQua) => {
    if (g.DinhKem === null) return;
    void navigator.push(DocLinkPDFScreen, { title: g.So, address: g.DinhKem, shareAllowed: true, fileName: g.So });
  };

  // Both lists are worked out anew on each render. A locked group is in neither, nor is one whose
  // `IsDat` is neither true nor false.
  const reached = reachedGroups(gifts.groups);
  const missed = missedGroups(gifts.groups);

  // `n` is the place within the group's own list, so reached and missed groups both count from 1.
  // A missed group already taken as a gift gets the same "in-force" look and check mark as a
  // reached one.
  const caption = (g: SaleDonTamNhomQua, n: number, state: 'in-force' | 'refused' | 'missed', checked: boolean) => (
    <div className={styles.orderGiftCaption} data-state={state}>
      {checked && <IonIcon icon={checkmarkCircle} aria-hidden="true" />}
      <span>{`${n}. ${g.So ?? ''} `}</span>
      {g.DinhKem !== null && (
        <button type="button" className={styles.orderInfoIcon} aria-label={g.So ?? ''} onClick={() => openSheet(g)}>
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
  const description = (g: SaleDonTamNhomQua) => <ServerHtml html={serverWarningHtml(g.NoiDung ?? '')} />;

  // For a missed group `TrangThaiChon` picks the button: 2 offers removal, 0 offers adding it, and
  // another value shows neither. The reason text lives in this component, not in the dialog, so it
  // outlasts closing.
  return (
    <>
      {gifts.groups.length > 0 && (
        <section className={styles.orderCard} aria-label="Chương trình khuyến mãi">
          <h3 className={styles.orderCardTitle}>Chương trình khuyến mãi</h3>
          {reached.map((g, i) => {
            // Only an explicit false in `IsKhongKM` counts as in force. A group with null there
            // shows the refusal panel and the reopen button.
            const inForce = isInForce(g);
            return (
              <div key={`${g.KhuyenMaiChiTiet}-${i}`} className={styles.orderGift} role="group" aria-label={g.So ?? ''}>
                {caption(g, i + 1, inForce ? 'in-force' : 'refused', inForce)}
                <div className={styles.orderGiftBody}>
                  {description(g)}
                  {inForce && (
                    <button type="button" className={styles.orderSmallButton} onClick={() => setRefusing(g)}>
                      Xóa
                    </button>
                  )}
                </div>
                {!inForce && (
                  <div className={styles.orderRefusedPanel}>
                    <LabelBody text="Lý do hủy khuyến mãi" />
                    <div>
                      <ValueBody text={g.LyDoKhongKM} />
                    </div>
                    <button type="button" className={styles.orderSmallButton} data-tone="purple" onClick={() => reopen(g)}>
                      Mở lại
                    </button>
                  </div>
                )}
              </div>
            );
          })}
          {missed.length > 0 && (
            <>
              <div className={styles.orderDivider} />
              <div className={styles.orderSectionCaption}>Khuyến mãi chưa đạt</div>
            </>
          )}
          {missed.map((g, i) => (
            <div key={`${g.KhuyenMaiChiTiet}-${i}`} className={styles.orderGift} role="group" aria-label={g.So ?? ''}>
              {caption(g, i + 1, g.TrangThaiChon === 2 ? 'in-force' : 'missed', g.TrangThaiChon === 2)}
              <div className={styles.orderGiftBody}>
                {description(g)}
                {g.TrangThaiChon === 2 && (
                  <button type="button" className={styles.orderSmallButton} onClick={() => drop(g)}>
                    Xóa
                  </button>
                )}
              </div>
              {g.TrangThaiChon === 0 && (
                <div style={{ textAlign: 'center', marginTop: 6 }}>
                  <button type="button" className={styles.orderSmallButton} data-tone="purple" onClick={() => take(g)}>
                    Thêm vào quà tặng.
                  </button>
                </div>
              )}
            </div>
          ))}
        </section>
      )}
      {gifts.rewards.length > 0 && (
        <RewardsCard
          rewards={gifts.rewards}
          onTake={(r) => rewardCommand(() => takeRewardEndpoint.send({ orderId, rewardId: r.ID ?? 0 }))}
          onDrop={(r) => rewardCommand(() => dropRewardEndpoint.send({ orderId, rewardId: r.ID ?? 0 }))}
        />
      )}
      {refusing && (
        <TextDialog
          title={`Bạn cần nhập nhập lý do hủy khuyến mãi ${refusing.So ?? ''} - ${refusing.SanPhamTang ?? ''}`}
          hint="Nhập lý do"
          rows={3}
          value={reason}
          onChange={setReason}
          onDismiss={() => setRefusing(null)}
          buttons={[
            { label: t('dong'), tone: 'plain', onPress: () => setRefusing(null) },
            { label: t('xacNhan'), tone: 'primary', onPress: confirmRefusal },
          ]}
        />
      )}
    </>
  );
}

/**
 * The card only reports which reward was pressed; the parent's callbacks add the order id and send
 * the command.
 */
interface RewardsCardProps {
  rewards: readonly KiemTraTraThuong[];
  onTake: (reward: KiemTraTraThuong) => void;
  onDrop: (reward: KiemTraTraThuong) => void;
}

/** "Chương trình trả thưởng": each payout with the server's button text; closed ones have none. */
function RewardsCard({ rewards, onTake, onDrop }: RewardsCardProps) {
  return (
    <section className={styles.orderCard} aria-label="Chương trình trả thưởng">
      <h3 className={styles.orderCardTitle}>Chương trình trả thưởng</h3>
      {rewards.map((r, i) => {
        // `DonHang` above 0 is taken and can be dropped, 0 or absent is offered and can be taken,
        // and a negative value gets no button. The index in the key keeps rows apart when ids
        // repeat or are absent. `data-taken` falls back to undefined because React would write
        // false out as an attribute.
        const state = rewardState(r);
        return (
          <Fragment key={`${r.ID}-${i}`}>
            <div className={styles.orderReward}>
              {state === 'taken' && <IonIcon icon={checkmarkCircle} color="success" aria-hidden="true" />}
              <span className={styles.orderRewardCaption} data-taken={state === 'taken' || undefined}>
                {`${i + 1}. ${r.NoiDung ?? ''} `}
              </span>
              {state === 'taken' && (
                <button type="button" className={styles.orderSmallButton} onClick={() => onDrop(r)}>
                  {r.Button}
                </button>
              )}
              {state === 'offered' && (
                <button type="button" className={styles.orderSmallButton} data-tone="purple" onClick={() => onTake(r)}>
                  {r.Button}
                </button>
              )}
            </div>
          </Fragment>
        );
      })}
    </section>
  );
}
