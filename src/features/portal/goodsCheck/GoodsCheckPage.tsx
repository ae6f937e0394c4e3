/*
 * Lets a customer type or scan a product code and shows what the back end answers. `useGoodsCheck`
 * owns the code, the state and the answer; the input, the form submit and the scan buttons only
 * call into it. Each lookup ends in either the answer rendered as HTML or a not-found block that
 * offers another scan.
 */
import { IonIcon } from '@ionic/react';
import { scanOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ServerHtml } from '#/ui/html/ServerHtml';
import { AppPage } from '#/ui/page/AppPage';
import styles from './GoodsCheckPage.module.css';
import { useGoodsCheck } from './useGoodsCheck';

/** `KiemDuyetScreen`, the portal's second tab: a code typed or scanned is checked with the back end. */
export function GoodsCheckPage() {
  const { t } = useTranslation();
  const check = useGoodsCheck();
  // Exactly one of the three blocks below matches the state. A new lookup does not reset that
  // state, so the previous result stays visible until the newest reply arrives.
  return (
    <AppPage title="Quét mã" onBack={null} toolbarTone="surface" contentClassName={styles.content} data-screen="portal-goods-check">
      <h1 className={styles.heading}>Kiểm tra hàng giả</h1>
      <p className={styles.lead}>Quét mã vạch ở trên sản phẩm để kiểm tra</p>
      <form
        className={styles.bar}
        onSubmit={(e) => {
          e.preventDefault();
          // Typing already looks up each change, so submitting serves to ask again for the
          // unchanged code, for example after a not-found reply.
          check.submit();
        }}
      >
        <input
          aria-label={t('portalBarcode')}
          value={check.code}
          enterKeyHint="search"
          autoComplete="off"
          onChange={(e) => check.type(e.target.value)}
        />
        <button type="button" aria-label={t('portalScanCode')} onClick={check.scan}>
          <IonIcon icon={scanOutline} aria-hidden="true" />
        </button>
      </form>
      {check.state === 'CHUA_QUET' && (
        <div className={styles.block}>
          <h2 className={styles.title}> Bạn chưa quét mã</h2>
          <p>Vui lòng quét mã vạch ở trên sản phẩm của bạn để kiểm tra</p>
          <button type="button" className={styles.scan} onClick={check.scan}>
            Quét mã
          </button>
        </div>
      )}
      {check.state === 'NOTOK' && (
        <div className={styles.block}>
          <NoDataView title="Không tìm thấy" subtitle="Không tìm thấy sản phẩm bạn đang quét mã." />
          <button type="button" className={styles.scan} onClick={check.scan}>
            Quét ngay
          </button>
        </div>
      )}
      {check.state === 'OK' && <ServerHtml className={styles.answer} html={check.answer} />}
    </AppPage>
  );
}
