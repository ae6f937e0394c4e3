import { locationSharp, mapOutline } from 'ionicons/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsTopScreen } from '#/app/navigation/NavigationHost';
import { clockTime } from '#/features/visits/format';
import { mapSearchQuery, mapSearchUrl } from '#/lib/links';
import { formatPhone } from '#/lib/text';
import { platform } from '#/platform';
import type { SaleLichLamViec } from '#/records/visits';
import { VisitClock } from '#/ui/controls/VisitClock';
import { BUTTON_FONT_PX, RasterIcon, rasterIconClasses } from '#/ui/icons/RasterIcon';
import { Palette, ThemeColors } from '#/ui/theme/colors';
import styles from './visits.module.css';

/** The address pin: 1em of the block's font. */
const PIN_PX = 13;
// The visit's code loads ahead of its push: the block then waits for no drawing.
rasterIconClasses(locationSharp, PIN_PX);
rasterIconClasses(mapOutline, BUTTON_FONT_PX);

const PRESENT = Palette.brandBlue;
const ABSENT = ThemeColors.statusAbsent;

/** The visit clock, still while its screen is covered or drawn ahead: ticks nobody sees cost the screen on top. */
function ScreenClock({ visit }: { visit: SaleLichLamViec }) {
  const shown = useIsTopScreen();
  return <VisitClock start={visit.ThoiGianDen} end={visit.ThoiGianDi} paused={!shown} />;
}

function TimeCell({ label, time, missing }: { label: string; time: Date | null; missing: string }) {
  return (
    <div className={styles.storeBlockCell}>
      <span className={styles.storeBlockLabel}>{label}</span>
      <span className={styles.storeBlockValue} style={{ color: time ? PRESENT : ABSENT }}>
        {time ? clockTime(time) : missing}
      </span>
    </div>
  );
}

interface StoreBlockProps {
  visit: SaleLichLamViec;
  loaded: boolean;
}

/** What the block shows of a visit: a visit read again with the same values draws nothing again. */
const SHOWN = ['DiaChi', 'MaStore', 'DienThoaiDiDong', 'Lat', 'Long'] as const;
const sameTime = (a: Date | null, b: Date | null) => a === b || (a !== null && b !== null && a.getTime() === b.getTime());
/** The visit's times are shown once it has been read again. */
const showsTimes = ({ visit, loaded }: StoreBlockProps) => loaded && visit.ThoiGianDen !== null;
const sameShown = (a: StoreBlockProps, b: StoreBlockProps) =>
  showsTimes(a) === showsTimes(b) &&
  SHOWN.every((key) => a.visit[key] === b.visit[key]) &&
  sameTime(a.visit.ThoiGianDen, b.visit.ThoiGianDen) &&
  sameTime(a.visit.ThoiGianDi, b.visit.ThoiGianDi);

/** The store of the visit under the header: address, code, phone, the map search and the visit's times. */
export const StoreBlock = memo(function StoreBlock({ visit, loaded }: StoreBlockProps) {
  const { t } = useTranslation();
  const openMap = () => {
    const url = mapSearchUrl(mapSearchQuery(visit.Lat, visit.Long, visit.DiaChi));
    platform()
      .system.openUrl(url)
      .catch(() => undefined);
  };
  return (
    <section className={styles.storeBlock}>
      <div className={styles.storeBlockAddress}>
        <RasterIcon icon={locationSharp} size={PIN_PX} className={styles.storeBlockPin} />
        <span> {visit.DiaChi}</span>
      </div>
      <hr />
      <div className={styles.storeBlockRow}>
        <div className={styles.storeBlockCell}>
          <span className={styles.storeBlockLabel}>Mã khách</span>
          <span className={styles.storeBlockValue}>{visit.MaStore}</span>
        </div>
        <div className={styles.storeBlockCell}>
          <span className={styles.storeBlockLabel}>Điện thoại</span>
          <span className={styles.storeBlockValue}>{formatPhone(visit.DienThoaiDiDong) || '-'}</span>
        </div>
        <button type="button" className={styles.storeBlockMap} onClick={openMap}>
          <RasterIcon icon={mapOutline} size={BUTTON_FONT_PX} />
          <span>{t('banDo')}</span>
        </button>
      </div>
      {visit.ThoiGianDen && loaded && (
        <div className={styles.storeBlockRow}>
          <TimeCell label="Giờ đến" time={visit.ThoiGianDen} missing="Chưa đến" />
          <TimeCell label="Giờ đi" time={visit.ThoiGianDi} missing="Chưa có" />
          <div className={styles.storeBlockCell}>
            <span className={styles.storeBlockLabel}>Thời gian làm việc</span>
            <span className={styles.storeBlockValue} style={{ color: PRESENT }}>
              <ScreenClock visit={visit} />
            </span>
          </div>
        </div>
      )}
    </section>
  );
}, sameShown);
