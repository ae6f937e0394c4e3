import {
  alertCircleOutline,
  barChartOutline,
  briefcaseOutline,
  bulbOutline,
  chatbubblesOutline,
  clipboardOutline,
  documentTextOutline,
  handRightOutline,
  ribbonOutline,
} from 'ionicons/icons';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import {
  useBackHandler,
  useCloseScreen,
  useIsTopScreen,
  useNavigator,
  useReadWhenOpened,
  useScreenOpened,
} from '#/app/navigation/NavigationHost';
import { usePreloadWhenIdle } from '#/app/navigation/preloadWhenIdle';
import type { ScreenProps } from '#/app/navigation/screen';
import { usePrepareOrderList } from '#/features/orders/screens';
import { NoPlace } from '#/features/visits/check/NoPlace';
import { FeedbackForm, type FeedbackField } from '#/features/visits/components/FeedbackForm';
import { StoreBlock } from '#/features/visits/components/StoreBlock';
import { prepareTabIcons, TabBar } from '#/features/visits/components/TabBar';
import { TaskTiles } from '#/features/visits/components/TaskTiles';
import type { VisitDetailArgs } from '#/features/visits/screens';
import { visitTileState } from '#/features/visits/tiles';
import { useTaskOpener } from '#/features/visits/useTaskOpener';
import { useVisitTabs } from '#/features/visits/useVisitTabs';
import { currentVisit, lastTaskMenu } from '#/features/visits/visitContext';
import { useTaskMenuQuery, useVisitQuery } from '#/features/visits/visitQueries';
import { prepareDateFormats, useFormat } from '#/lib/format';
import type { AppMenu } from '#/records/session';
import { SaleLichLamViec } from '#/records/visits';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { IconsButton, IconsOutlineButton } from '#/ui/dialogs/dialogButtons';
import { AnimatedDialogs } from '#/ui/feedback/dialog';
import { AppPage } from '#/ui/page/AppPage';
import { DrawnAhead } from '#/ui/page/DrawnAhead';
import { ThemeColors } from '#/ui/theme/colors';
import styles from '../components/visits.module.css';

const TABS = [
  { label: 'Công việc', icon: briefcaseOutline },
  { label: 'Phản hồi', icon: chatbubblesOutline },
  { label: 'Thống kê', icon: barChartOutline },
] as const;
// The code loads ahead of the push: the tab bar then waits for no drawing.
prepareTabIcons(TABS);

const VISIT_FEEDBACK: readonly FeedbackField[] = [
  { key: 'VanDeGapPhai', label: 'Vấn đề gặp phải', hint: 'Nhập vấn đề gặp phải', icon: alertCircleOutline },
  { key: 'GiaiPhapDeNghi', label: 'Giải pháp đề nghị', hint: 'Nhập giải pháp đề nghị', icon: bulbOutline },
  { key: 'HoTroCanCo', label: 'Hỗ trợ cần có', hint: 'Nhập hỗ trợ cần có', icon: handRightOutline },
  { key: 'CamKetDatDuoc', label: 'Cam kết đạt được', hint: 'Nhập cam kết đạt được', icon: ribbonOutline },
  { key: 'GhiChuLich', label: 'Ghi chú', hint: 'Nhập ghi chú', icon: documentTextOutline },
];

/** A visit's feedback needs the problem or the note. */
const visitFeedbackIncomplete = (values: Partial<Record<string, string>>) => !values.VanDeGapPhai && !values.GhiChuLich;

/** A checked-in visit's most used task is its order list: its code and date formats are made ready once the tiles are drawn. */
const LIKELY_NEXT_ROUTES = ['donhangthuong'];

/** A visit is under way from its check-in to its check-out. */
const isWorking = (visit: SaleLichLamViec) => visit.ThoiGianDen !== null && visit.ThoiGianDi === null;

/**
 * Takes the back requests while the visit is under way and its screen is on top. Its own part:
 * when a task's screen covers the visit, only this is drawn again, not the whole visit.
 */
function LeaveGuard({ onLeave }: { onLeave: () => boolean }) {
  const isTop = useIsTopScreen();
  const working = isWorking(useLoadedVisit().visit);
  useBackHandler(isTop && working, onLeave);
  return null;
}

/** The visit of the screen's current load: the opened record until the first reply, and the reloaded one once it has come. */
interface LoadedVisit {
  query: ReturnType<typeof useVisitQuery>;
  visit: SaleLichLamViec;
  reloaded: SaleLichLamViec | null;
}

/**
 * Given to the parts that show the visit: a reply draws those parts again, while the page around
 * them (title bar, tab bar) stays as it was drawn. Null outside the visit detail.
 */
const LoadedVisitContext = createContext<LoadedVisit | null>(null);

/**
 * What the parts are drawn with while the screen is drawn ahead of its opening: no visit is
 * chosen yet, so they show none (an empty store block); the opening then only fills in their
 * texts instead of building them in the tap.
 */
const NOT_CHOSEN: SaleLichLamViec = SaleLichLamViec.empty();

function useLoadedVisit(): LoadedVisit {
  const loaded = useContext(LoadedVisitContext);
  if (!loaded) throw new Error('useLoadedVisit outside the opened visit detail');
  return loaded;
}

/** The title bar's store name: the one part of the bar that the opened visit changes. */
function VisitTitle() {
  return useLoadedVisit().visit.TenStore;
}

const TITLE = <VisitTitle />;

function VisitStore() {
  const { visit, query } = useLoadedVisit();
  return <StoreBlock visit={visit} loaded={query.isSuccess} />;
}

// One element for every wait: drawn again, the view would only be worked out again.
const LOADING = <LoadingView />;

interface VisitTasksProps {
  load: number;
  /**
   * Whether its tab is open. Mounted while the screen is, shown or not: the tiles then stay on the
   * screen while the next load comes, whichever tab was open when it was asked for.
   */
  shown: boolean;
  onOpen: (tile: AppMenu) => void;
  onRetry: () => void;
}

/** The "Công việc" page: the task tiles, asked for once the visit has been read again. */
function VisitTasks({ load, shown, onOpen, onRetry }: VisitTasksProps) {
  const navigator = useNavigator();
  const { query: visitQuery, visit, reloaded } = useLoadedVisit();
  const opened = useScreenOpened();
  // Only a screen drawn ahead of its opening has the time to lay out tiles before its menu.
  const [ahead] = useState(() => (opened ? null : lastTaskMenu()));
  const tilesQuery = useTaskMenuQuery(reloaded, load);
  const working = isWorking(visit);
  const { language } = useFormat();
  const likelyNext = useMemo(
    () => [
      ...LIKELY_NEXT_ROUTES.map((name) => ({ preload: () => navigator.preloadRoute(name) })),
      { preload: () => prepareDateFormats(language) },
    ],
    [navigator, language],
  );
  usePreloadWhenIdle(likelyNext, working && tilesQuery.data !== undefined);
  usePrepareOrderList(tilesQuery.data, (tile) => visitTileState(tile, visit).open);

  if (!shown) return null;
  if (visitQuery.isError && !visitQuery.isFetching) return <LoadFailed onRetry={onRetry} />;
  if (tilesQuery.isError && !tilesQuery.isFetching) return <LoadFailed onRetry={onRetry} />;
  const menu = tilesQuery.data;
  if (menu?.length === 0) return <NoDataView />;
  // Until its menu comes, the last menu read is laid out out of sight (for no visit: the opening
  // changes nothing in it); the menu then draws only what differs, in the same tiles.
  const tiles = menu ?? ahead;
  return (
    <>
      {/* Drawn ahead of its opening, the page waits for nothing: a loading view's dots would run hidden. */}
      {!menu && opened && LOADING}
      {tiles && (
        <DrawnAhead shown={menu !== undefined}>
          <TaskTiles tiles={tiles} ahead={!menu} stateOf={(tile) => visitTileState(tile, menu ? visit : NOT_CHOSEN)} onOpen={onOpen} />
        </DrawnAhead>
      )}
    </>
  );
}

/** The "Phản hồi" page: filled again from each reloaded visit. */
function VisitFeedback({ onSent }: { onSent: () => void }) {
  const { query, visit } = useLoadedVisit();
  return (
    <FeedbackForm
      key={query.dataUpdatedAt}
      id={visit.ID}
      fields={VISIT_FEEDBACK}
      initial={visit}
      isIncomplete={visitFeedbackIncomplete}
      onSent={onSent}
    />
  );
}

/** `opened` is null while the screen is drawn ahead of its opening: its page is drawn, and nothing is asked for. */
function VisitDetail({ opened, statusCode }: { opened: SaleLichLamViec | null; statusCode: number }) {
  const close = useCloseScreen();
  // The latest close, for callbacks that keep their identity from one drawing to the next.
  const latestClose = useRef(close);
  latestClose.current = close;
  const [load, setLoad] = useState(0);
  const [tab, selectTab] = useVisitTabs();
  const reload = useCallback(() => setLoad((n) => n + 1), []);

  const visitQuery = useVisitQuery(opened, statusCode, load);
  const reloaded = visitQuery.isSuccess && !visitQuery.isPlaceholderData ? visitQuery.data : null;
  const visit = visitQuery.data ?? opened ?? NOT_CHOSEN;
  // What the way back asks about, read when it is asked: the page keeps its identity as the visit comes.
  const latestVisit = useRef(visit);
  latestVisit.current = visit;

  const leave = useCallback(() => {
    const shown = latestVisit.current;
    if (!isWorking(shown)) {
      latestClose.current();
      return true;
    }
    void AnimatedDialogs.show({
      animation: 'location-animation',
      title: 'Cảnh báo',
      exWidget: (
        <p className={styles.visitLeaveText}>
          Bạn chưa Checkout tại <b style={{ color: ThemeColors.attention }}>{shown.TenStore}</b> nên không thể Checkin tại khách hàng khác?
          Bạn có muốn quay lại lịch làm việc không?
        </p>
      ),
      buttons: (closeDialog) => [
        <IconsOutlineButton
          key="back"
          text="Trở lại lịch"
          onPressed={() => {
            closeDialog();
            latestClose.current();
          }}
        />,
        <IconsButton key="stay" text="Tiếp tục làm việc" tone="primary" iconData={clipboardOutline} onPressed={closeDialog} />,
      ],
    });
    return true;
  }, []);
  const back = useCallback(() => void leave(), [leave]);

  const openTile = useTaskOpener(reload);

  // The page is made again only when what it shows changes: the opening and each reply redraw the
  // parts that show the visit or its tiles, not the title bar, the tab bar and the page around them.
  const page = useMemo(
    () => (
      <AppPage title={TITLE} onBack={back} toolbarTone="surface">
        <LeaveGuard onLeave={leave} />
        <VisitStore />
        <TabBar tabs={TABS} selected={tab} onSelect={selectTab} />
        <div className={styles.visitTabPage}>
          <VisitTasks load={load} shown={tab === 0} onOpen={openTile} onRetry={reload} />
          {tab === 1 && <VisitFeedback onSent={reload} />}
        </div>
      </AppPage>
    ),
    [back, leave, load, tab, selectTab, openTile, reload],
  );
  // A new value with each drawing, which comes only with a change of the visit's load or of the page.
  return <LoadedVisitContext.Provider value={{ query: visitQuery, visit, reloaded }}>{page}</LoadedVisitContext.Provider>;
}

/**
 * `SaleLichChiTietScreen`: the hub of the current visit: store, times and clock, task tiles,
 * feedback. Drawn ahead of its opening from the calendar, it takes the visit chosen at the tap
 * when it is opened.
 */
export default function VisitDetailScreen({ args }: ScreenProps<VisitDetailArgs>) {
  const opened = useReadWhenOpened(currentVisit);
  const isOpened = useScreenOpened();
  return opened || !isOpened ? <VisitDetail opened={opened} statusCode={args.statusCode} /> : <NoPlace />;
}
