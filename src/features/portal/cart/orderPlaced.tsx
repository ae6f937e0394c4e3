/*
 * Tells the buyer that the order awaits confirmation and where to find the quotation and payment
 * afterwards. The cart's order flow awaits the returned promise before it closes the cart page, so
 * the page stays behind the dialog until the buyer continues.
 */
import { AnimatedDialogs } from '#/ui/feedback/dialog';
import styles from './CartScreen.module.css';

/** The placed order's dialog; resolves once "Tiếp tục mua hàng" has closed it. */
export function showOrderPlaced(): Promise<void> {
  return AnimatedDialogs.show({
    animation: 'dathangthanhcong',
    repeat: true,
    title: 'Đơn hàng đang xử lý',
    msg: 'Đơn hàng của bạn đang được phòng bán hàng xác nhận.',
    msgAlign: 'center',
    exWidget: (
      <p className={styles.placedNote}>
        {'Ngay sau khi đơn hàng được '}
        <b>Xác nhận</b>
        {', bạn có thể xem chi tiết '}
        <b>{'Báo giá '}</b>
        {'tại mục '}
        <b>{'Đơn hàng '}</b>
        {'để tiến hành '}
        <b>Thanh toán</b>
      </p>
    ),
    buttons: (close) => [
      <button key="continue" type="button" className={styles.continue} onClick={close}>
        Tiếp tục mua hàng
      </button>,
    ],
  });
}
