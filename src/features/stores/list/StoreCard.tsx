import { memo, type CSSProperties } from 'react';
import { formatDate } from '#/lib/format';
import { formatPhone } from '#/lib/text';
import { assetUrl } from '#/ui/assets';
import { keepFocus } from '#/ui/controls/keepFocus';
import { LabelBody, ValueBody } from '#/ui/controls/labels';
import { LightIcon } from '#/ui/icons/LightIcon';
import cardEntrance from '#/ui/lists/entrance.module.css';
import { cardIcons, type ListRow, type ListVariant } from './listVariants';
import styles from './StoreList.module.css';

interface StoreCardProps<T extends ListRow> {
  row: T;
  index: number;
  variant: ListVariant<T>;
  /** The staggered entrance of the first cards of an opening; absent: shown at once. */
  entrance?: CSSProperties;
  onOpen: (row: T) => void;
  onDial: (number: string) => void;
}

// The parts every card shows alike are made once: a card filled with another store compares
// them by identity and leaves them alone.
const logo = <img className={styles.logo} src={assetUrl('images/logo.svg')} alt="" />;
const addressIcon = <LightIcon icon={cardIcons.address} className={styles.lineIcon} />;
const phoneIcon = <LightIcon icon={cardIcons.phone} className={styles.lineIcon} />;
const statusLabel = <LabelBody text="Trạng thái" />;
const createdLabel = <LabelBody text="Ngày tạo" />;

/** One profile: position, code and name, address, phone (dials), the variant's line, status and creation time. */
function Card<T extends ListRow>({ row, index, variant, entrance, onOpen, onDial }: StoreCardProps<T>) {
  const third = variant.thirdLine(row);
  const status = variant.status(row);
  const phone = row.DienThoaiDiDong;
  const name = row.TenStore ? row.TenStore.toUpperCase() : 'Chưa có tên';
  return (
    // The whole card opens the form; the title is its button for keyboards and assistive tools.
    <article
      className={`${styles.card} ${entrance ? cardEntrance.entering : ''}`}
      style={entrance}
      data-store={row.MaStore ?? ''}
      onClick={() => onOpen(row)}
      onMouseDown={keepFocus}
    >
      <button type="button" className={styles.title}>{`${index + 1}. [${row.MaStore ?? ''}] ${name}`}</button>
      <div className={styles.cardMain}>
        {logo}
        <div className={styles.lines}>
          <div className={styles.line}>
            {addressIcon}
            <span className={styles.twoLines}>{row.DiaChi || 'Chưa nhập địa chỉ'}</span>
          </div>
          <button
            type="button"
            className={`${styles.line} ${styles.phone}`}
            onClick={(event) => {
              // Dials instead of opening the form.
              event.stopPropagation();
              if (phone) onDial(phone);
            }}
          >
            {phoneIcon}
            <span>{phone ? formatPhone(phone) : 'Chưa có điện thoại'}</span>
          </button>
          <div className={styles.line}>
            <LightIcon icon={third.icon} className={styles.lineIcon} />
            <span>{third.text}</span>
          </div>
        </div>
      </div>
      <div className={styles.statusBox}>
        <div className={styles.statusColumn}>
          {statusLabel}
          <ValueBody text={status.text} color={status.color} />
        </div>
        <div className={styles.statusColumn}>
          {createdLabel}
          <ValueBody text={row.NgayTao ? formatDate(row.NgayTao, 'dd/MM/yyyy HH:mm') : ''} />
        </div>
      </div>
    </article>
  );
}

/** Drawn again only when its own props change: a filter redraws only the cards it moves. */
export const StoreCard = memo(Card) as typeof Card;
