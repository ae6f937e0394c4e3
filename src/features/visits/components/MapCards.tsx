/*
 * Draws store details for the map and route screens: a full card for a visit, and card contents
 * for a store of a route. Both are built from the same title and row helpers, so a change to a
 * helper shows in both. Nothing here keeps state: records come in as props, and the visit card's
 * link only calls back to its owner. The coloured time is exported because the start-of-shift card
 * shows its times the same way.
 */
import { callOutline, chevronForward, homeOutline, locationSharp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { clockTime } from '#/features/visits/format';
import { formatPhone } from '#/lib/text';
import type { SaleLichLamViec, SaleLichTrinhDanhSach } from '#/records/visits';
import { LabelBody, ValueBody } from '#/ui/controls/labels';
import { LightIcon } from '#/ui/icons/LightIcon';
import { Palette, ThemeColors } from '#/ui/theme/colors';
import styles from './visits.module.css';

/**
 * The number is tested against undefined, so a position of 3 gives "3. " and a missing one gives
 * no prefix at all. A null name becomes an empty string before it is put in capitals.
 */
function StoreTitle({ code, name, position }: { code: string | null; name: string | null; position?: number }) {
  return (
    <div className={styles.visitCardTitle}>
      {position !== undefined && `${position}. `}
      <b className={styles.visitCode}>{code} </b>
      <b>{(name ?? '').toUpperCase()}</b>
    </div>
  );
}

/**
 * Each row takes exactly one of two text layouts: `oneLine` picks the single-line class, otherwise
 * the address class applies, even to phone and distributor rows.
 */
function Row({ icon, red, oneLine, children }: { icon: string; red?: boolean; oneLine?: boolean; children: ReactNode }) {
  return (
    <div className={`${styles.visitCardRow} ${oneLine ? styles.visitCardOneLine : styles.visitCardAddress}`}>
      <LightIcon icon={icon} className={red ? styles.visitRed : undefined} />
      <span>{children}</span>
    </div>
  );
}

/**
 * Colour and text both depend on the same null test: a time shows as a clock time in blue, null as
 * "Chưa có" in the absent colour.
 */
export function TimeValue({ time }: { time: Date | null }) {
  return <b style={{ color: time ? Palette.brandBlue : ThemeColors.statusAbsent }}>{time ? clockTime(time) : 'Chưa có'}</b>;
}

/** The card of a tapped visit on the day map, with its link to the visit. */
export function DayMapCard({ visit, onDetail }: { visit: SaleLichLamViec; onDetail: () => void }) {
  // Brings its own section element, unlike the route card below, and falls back to a fixed text
  // when the formatted phone is empty.
  return (
    <section className={styles.visitMapCard} aria-label={visit.TenStore ?? ''}>
      <StoreTitle code={visit.MaStore} name={visit.TenStore} />
      <Row icon={locationSharp} red>
        {visit.DiaChi}
      </Row>
      <Row icon={callOutline}>{formatPhone(visit.DienThoaiDiDong) || 'Chưa có số điện thoại'}</Row>
      <Row icon={homeOutline}>{visit.TenNPP}</Row>
      <div className={styles.visitCardBox}>
        <div>
          <LabelBody text="Giờ đến" />
          <TimeValue time={visit.ThoiGianDen} />
        </div>
        <div>
          <LabelBody text="Giờ đi" />
          <TimeValue time={visit.ThoiGianDi} />
        </div>
        <button type="button" className={styles.visitLink} onClick={onDetail}>
          Chi tiết <LightIcon icon={chevronForward} />
        </button>
      </div>
    </section>
  );
}

interface RouteStoreCardProps {
  store: SaleLichTrinhDanhSach;
  /** Its place in the list (1-based); the map's card has none. */
  position?: number;
  /** The distance line ("1.250 m") when measured. */
  distance?: string;
}

/** A store of a weekday route: in the list, and as the card of the route map. */
export function RouteStoreCard({ store, position, distance }: RouteStoreCardProps) {
  // A fragment, so the caller supplies the surrounding element; that lets a list item and a map
  // card wrap the same contents. An undefined or empty `distance` drops its whole span, leaving
  // the two labelled cells.
  return (
    <>
      <StoreTitle code={store.MaStore} name={store.TenStore} position={position} />
      <Row icon={locationSharp} red oneLine>
        {store.DiaChi}
      </Row>
      <Row icon={homeOutline}>
        <span className={styles.visitCode}>{store.TenNhaPhanPhoi}</span>
      </Row>
      <div className={styles.visitCardBox}>
        <div>
          <LabelBody text="Loại Khách hàng" />
          <ValueBody text={store.TenChannel} />
        </div>
        {distance && (
          <span className={styles.visitDistance} data-distance={distance}>
            <LightIcon icon={locationSharp} className={styles.visitRed} />
            {distance}
          </span>
        )}
        <div>
          <LabelBody text="Tuần" />
          <ValueBody text={store.TuanLamViec} />
        </div>
      </div>
    </>
  );
}
