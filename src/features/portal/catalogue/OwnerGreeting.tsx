import { useTranslation } from 'react-i18next';
import { Configs } from '#/app/session/configs';
import { ownerAvatar } from '../session';
import styles from './CataloguePage.module.css';

/** The signed-in header: the store's avatar (opens the account page), the greeting and the store's name. */
export function OwnerGreeting({ onOpenAccount }: { onOpenAccount: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.owner}>
      <button type="button" className={styles.avatar} aria-label={t('taiKhoan')} onClick={onOpenAccount}>
        <img src={ownerAvatar()} alt="" width={55} height={55} />
      </button>
      <div className={styles.greeting}>
        <span>Chúc quý khách ngày mới tốt lành</span>
        <strong>{Configs.khachHang.TenStore}</strong>
      </div>
    </div>
  );
}
