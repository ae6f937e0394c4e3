/*
 * Shows one start-of-shift entry: a banner with call and map buttons, a tab of task tiles and a
 * tab with a feedback form. The default export takes the current shift from the shared visit
 * context once, and the detail then fetches a newer copy by query, using the first copy until data
 * arrives. A retry, a sent feedback form and the task opener all share one reload callback, which
 * raises a counter passed to that query. Tapping an open tile starts its task, while a closed one
 * just changes the shared menu title.
 */
import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  briefcaseOutline,
  bulbOutline,
  callOutline,
  chatbubblesOutline,
  handRightOutline,
  mapOutline,
  ribbonOutline,
} from 'ionicons/icons';
import { useCallback, useState } from 'react';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { NoPlace } from '#/features/visits/check/NoPlace';
import { FeedbackForm, type FeedbackField } from '#/features/visits/components/FeedbackForm';
import { TabBar } from '#/features/visits/components/TabBar';
import { TileIcon } from '#/features/visits/components/TileIcon';
import type { ShiftDetailArgs } from '#/features/visits/screens';
import { shiftTiles, shiftTileState } from '#/features/visits/tiles';
import { useTaskOpener } from '#/features/visits/useTaskOpener';
import { currentShift } from '#/features/visits/visitContext';
import { useShiftQuery } from '#/features/visits/visitQueries';
import { mapSearchUrl, telUrl } from '#/lib/links';
import { formatPhone } from '#/lib/text';
import { platform } from '#/platform';
import type { AppMenu } from '#/records/session';
import type { LichDauCa } from '#/records/visits';
import { VerticalSeparator } from '#/ui/controls/buttons';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { AppPage } from '#/ui/page/AppPage';
import { ThemeColors } from '#/ui/theme/colors';
import styles from '../components/visits.module.css';

/**
 * The order matters: ShiftDetail compares the selected index with 0 for the work tab and 1 for the
 * feedback tab.
 */
const TABS = [
  { label: 'Công việc', icon: briefcaseOutline },
  { label: 'Phản hồi', icon: chatbubblesOutline },
] as const;

/**
 * The keys name the values the form collects, and shiftFeedbackIncomplete looks up VanDeGapPhai by
 * that same spelling, so a renamed key has to change in both places.
 */
const SHIFT_FEEDBACK: readonly FeedbackField[] = [
  { key: 'VanDeGapPhai', label: 'Vấn đề gặp phải', hint: 'Nhập vấn đề gặp phải', icon: alertCircleOutline },
  { key: 'GiaiPhapDeNghi', label: 'Giải pháp đề nghị', hint: 'Nhập giải pháp đề nghị', icon: bulbOutline },
  { key: 'HoTroCanCo', label: 'Hỗ trợ cần có', hint: 'Nhập hỗ trợ cần có', icon: handRightOutline },
  { key: 'CamKetDatDuoc', label: 'Cam kết đạt được', hint: 'Nhập cam kết đạt được', icon: ribbonOutline },
];

/**
 * The first field alone is required; the other three may stay blank.
 */
const shiftFeedbackIncomplete = (values: Partial<Record<string, string>>) => !values.VanDeGapPhai;

/**
 * A null link is ignored, and a failed opening is swallowed, so the user sees no message when the
 * phone or map app does not start.
 */
const openOutside = (url: string | null) => {
  if (url)
    platform()
      .system.openUrl(url)
      .catch(() => undefined);
};

function Banner({ entry }: { entry: LichDauCa }) {
  // Calling is offered until an arrival time exists, and stays on offer afterwards for an entry
  // marked IsNgoaiCa.
  const callable = entry.ThoiGianDen === null || entry.IsNgoaiCa === true;
  // The link is built from the raw number, while the button shows the formatted one, for example
  // 0283812345 as 028 381 2345. If the entry is callable but has no usable number, a spacer takes
  // the button's place.
  const dial = telUrl(entry.DienThoaiDiDong);
  return (
    <header className={styles.shiftBanner}>
      <h1>{entry.TenStore}</h1>
      <p>{entry.DiaChi}</p>
      <div className={styles.shiftBannerButtons}>
        {callable &&
          (entry.DienThoaiDiDong && dial ? (
            <button type="button" onClick={() => openOutside(dial)}>
              <IonIcon icon={callOutline} aria-hidden="true" />
              {formatPhone(entry.DienThoaiDiDong)}
            </button>
          ) : (
            <span className={styles.shiftBannerSpacer} />
          ))}
        <button type="button" onClick={() => openOutside(mapSearchUrl(entry.DiaChi ?? ''))}>
          <IonIcon icon={mapOutline} aria-hidden="true" />
          Bản đồ
        </button>
      </div>
    </header>
  );
}

function ShiftTiles({ entry, onOpen }: { entry: LichDauCa; onOpen: (tile: AppMenu, open: boolean) => void }) {
  // Decides the icon colour alone. It is separate from the open flag below, so a lit tile is not
  // necessarily one that can be opened.
  const lit = (tile: AppMenu) => tile.NoLockCheckIn === true || entry.ThoiGianDen !== null;
  return (
    <div className={styles.shiftTiles}>
      {shiftTiles().map((tile) => {
        const { open, description } = shiftTileState(tile, entry);
        // The tile carries aria-disabled rather than disabled, because a tap on a closed tile must
        // still reach onOpen, which then updates the menu title.
        return (
          <button
            key={tile.MenuAction}
            type="button"
            className={styles.shiftTile}
            data-action={tile.MenuAction ?? ''}
            aria-disabled={!open}
            onClick={() => onOpen(tile, open)}
          >
            <VerticalSeparator />
            <span
              className={styles.shiftTileIcon}
              style={{ background: lit(tile) ? ThemeColors.shiftTileLit : ThemeColors.shiftTileUnlit }}
            >
              <TileIcon name={tile.MenuImg} />
            </span>
            <span>
              <span className={styles.shiftTileTitle}>{tile.MenuTitle}</span>
              <span className={styles.shiftTileDescription}>{description}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}

function ShiftDetail({ opened, status }: { opened: LichDauCa; status: number }) {
  // Serves as a reload counter: its number has no meaning beyond being different from the last
  // one.
  const [load, setLoad] = useState(0);
  const [tab, setTab] = useState(0);
  const reload = useCallback(() => setLoad((n) => n + 1), []);
  const query = useShiftQuery(opened, status, load);
  // Lets the banner and the feedback form show the opened entry before the first reply. The tiles
  // wait for query.data instead, so their state comes from the fetched entry.
  const entry = query.data ?? opened;

  const openTask = useTaskOpener(reload);
  // A closed tile is still titled: the title names the last tile tapped.
  const openTile = (tile: AppMenu, open: boolean) => {
    if (open) openTask(tile);
    else Configs.menuTitle = tile.MenuTitle ?? '';
  };

  const work = () => {
    // A failed load shows the retry view even if older data is still held. While a retry runs,
    // isFetching skips this line and the loading view or the tiles appear.
    if (query.isError && !query.isFetching) return <LoadFailed onRetry={reload} />;
    if (!query.data) return <LoadingView />;
    return <ShiftTiles entry={entry} onOpen={openTile} />;
  };

  // The feedback form is keyed by the time of the last data update, so fresh data mounts it anew
  // and initial is read again. Without the key, a form already on screen could keep the values it
  // started with.
  return (
    <AppPage toolbarTone="brand">
      <Banner entry={entry} />
      <TabBar tabs={TABS} selected={tab} onSelect={setTab} />
      <div className={styles.visitTabPage}>
        {tab === 0 && work()}
        {tab === 1 && (
          <FeedbackForm
            key={query.dataUpdatedAt}
            id={entry.ID}
            fields={SHIFT_FEEDBACK}
            initial={entry}
            isIncomplete={shiftFeedbackIncomplete}
            onSent={reload}
          />
        )}
      </div>
    </AppPage>
  );
}

/** `DauCaChiTietScreen`: a start-of-shift entry: its place, the check-in and check-out tiles and the feedback. */
export default function ShiftDetailScreen({ args }: ScreenProps<ShiftDetailArgs>) {
  // The function itself is passed, so React calls it once on mount. Later changes to the shared
  // current shift do not swap the entry under an open screen; newer data comes through the query.
  const [opened] = useState(currentShift);
  return opened ? <ShiftDetail opened={opened} status={args.status} /> : <NoPlace />;
}
