import { arrowBackOutline, calendarOutline, closeCircle, mapOutline, searchOutline, swapVerticalOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator, useScreenOpened } from '#/app/navigation/NavigationHost';
import { usePreloadWhenIdle } from '#/app/navigation/preloadWhenIdle';
import { Configs } from '#/app/session/configs';
import { databaseHelper } from '#/app/session/databaseHelper';
import {
  countParts,
  listStatusCode,
  matchesVisit,
  OFF_ROUTE,
  OPENING_STATUS,
  shownVisits,
  SORT_CHOICES,
  SortBy,
  STATUS_CHOICES,
  WEEKDAY_CHOICES,
  weekdayLabel,
  type Distances,
} from '#/features/visits/calendar';
import { useEntrance } from '#/features/visits/components/useEntrance';
import { CardDistances, VisitCard } from '#/features/visits/components/VisitCard';
import { DayMapScreen, VisitCheckInScreen, VisitDetailScreen } from '#/features/visits/screens';
import { useLiveDistances } from '#/features/visits/useDistances';
import { usePrepareVisitDetail } from '#/features/visits/usePrepareVisitDetail';
import { openVisitSession } from '#/features/visits/visitContext';
import { useCalendarQuery } from '#/features/visits/visitQueries';
import { formatPhone } from '#/lib/text';
import { position } from '#/platform/position';
import { SaleLichLamViec } from '#/records/visits';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { prepareIconComponents } from '#/ui/icons/prepareIcons';
import { prepareRasterIcons, RasterIcon, rasterIconClasses } from '#/ui/icons/RasterIcon';
import { VirtualList } from '#/ui/lists/VirtualList';
import { AppPage } from '#/ui/page/AppPage';
import styles from '../components/visits.module.css';

const SORT_SETTING = 'SortLich';
const SUGGEST_DELAY_MS = 300;
const NO_VISITS: readonly SaleLichLamViec[] = [];
const NOT_MEASURED: Distances = new Map();
/** A card with a one-line address, and the gap above it. */
const VISIT_ROW_HEIGHT = 148;
/** The same on a phone, where the table's headings take two lines: the guess for cards not drawn yet. */
const VISIT_ROW_ESTIMATE = 197;
/** A card opens the visit, whose first step is the check-in. */
const NEXT_SCREENS = [VisitDetailScreen, VisitCheckInScreen];
const visitKey = (visit: SaleLichLamViec, index: number) => `${visit.ID ?? 0}-${visit.Store ?? ''}-${index}`;

/** Each icon is 1em of its place's font: the page's (title bar, search box), the map button's, the count bar's, the clearing button's. */
const ICON_PX = { page: 16, map: 26, count: 12, clear: 20 } as const;
// The code loads ahead of the push: the screen's icons are ready pictures before it draws.
prepareRasterIcons([swapVerticalOutline, calendarOutline, searchOutline], ICON_PX.page);
rasterIconClasses(closeCircle, ICON_PX.clear);
rasterIconClasses(mapOutline, ICON_PX.map);
rasterIconClasses(swapVerticalOutline, ICON_PX.count);
// The first screen pushed from home: the page's back arrow is drawn here first.
prepareIconComponents([arrowBackOutline]);
// A day of a thousand visits reads through the compiled reader from its first visit on.
SaleLichLamViec.prepareReading();

function Suggestions({ visits, onChoose }: { visits: readonly SaleLichLamViec[]; onChoose: (visit: SaleLichLamViec) => void }) {
  const { t } = useTranslation();
  return (
    <ul className={styles.visitSuggestions} role="listbox">
      {visits.length === 0 && <li className={styles.visitSuggestionEmpty}>{t('khongTimThayKetQua')}</li>}
      {visits.map((visit, index) => (
        <li
          key={`${visit.ID ?? 0}-${visit.Store ?? ''}-${index}`}
          role="option"
          aria-selected={false}
          className={styles.visitSuggestion}
          // Chosen on press, before the field loses its focus and the list goes away.
          onMouseDown={(event) => {
            event.preventDefault();
            onChoose(visit);
          }}
        >
          <div>
            <span className={styles.visitCode}>{visit.MaStore}</span> {visit.TenStore}
            {visit.DienThoaiDiDong !== null && <span className={styles.visitRed}> - {formatPhone(visit.DienThoaiDiDong)}</span>}
          </div>
          <div className={styles.visitSuggestionAddress}>{visit.DiaChi ?? '-'}</div>
        </li>
      ))}
    </ul>
  );
}

type Filter = 'sort' | 'status' | 'weekday';

interface CalendarFiltersProps {
  sort: number;
  status: number;
  weekday: number;
  onFilter: (filter: Filter, value: number) => void;
}

/** The title bar's drop-downs: sort (on route), status, and the weekday of the off-route stores. */
const CalendarFilters = memo(function CalendarFilters({ sort, status, weekday, onFilter }: CalendarFiltersProps) {
  const { t } = useTranslation();
  const statusChoice = STATUS_CHOICES.find((c) => c.value === status);
  return (
    <>
      {status !== OFF_ROUTE && (
        <label className={styles.visitDropdown}>
          <RasterIcon icon={swapVerticalOutline} size={ICON_PX.page} />
          <select data-filter="sort" aria-label={t('sapXep')} value={sort} onChange={(e) => onFilter('sort', Number(e.target.value))}>
            {SORT_CHOICES.map((c) => (
              <option key={c.value} value={c.value}>
                {c.label}
              </option>
            ))}
          </select>
        </label>
      )}
      <label className={styles.visitDropdown}>
        <select
          data-filter="status"
          aria-label={t('trangThai')}
          value={status}
          style={{ color: statusChoice?.color }}
          onChange={(e) => onFilter('status', Number(e.target.value))}
        >
          {STATUS_CHOICES.map((c) => (
            <option key={c.value} value={c.value} style={{ color: c.color }}>
              {c.label}
            </option>
          ))}
        </select>
      </label>
      {status === OFF_ROUTE && (
        <label className={styles.visitDropdown}>
          <RasterIcon icon={calendarOutline} size={ICON_PX.page} />
          <select
            data-filter="weekday"
            value={weekday}
            aria-label="Chọn ngày"
            onChange={(e) => onFilter('weekday', Number(e.target.value))}
          >
            {WEEKDAY_CHOICES.map((w) => (
              <option key={w} value={w}>
                {weekdayLabel(w)}
              </option>
            ))}
          </select>
        </label>
      )}
    </>
  );
});

/** `SaleLichLamViecScreen`: the day's visits: status and weekday filters, search with suggestions, live distances, sorting. */
export default function WorkCalendarScreen() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  // Drawn ahead of its opening from home, the screen asks for its list and the device's position
  // only once it is opened.
  const opened = useScreenOpened();
  const entrance = useEntrance();
  const [status, setStatus] = useState(OPENING_STATUS);
  const [weekday, setWeekday] = useState(0);
  const [sort, setSort] = useState(Configs.sortLich);
  const [search, setSearch] = useState('');
  const [suggestFor, setSuggestFor] = useState('');
  const [searching, setSearching] = useState(false);
  // Distances the list was last sorted by, with the list they were taken for.
  const [sorted, setSorted] = useState<{ list: readonly SaleLichLamViec[]; distances: Distances } | null>(null);
  const [load, setLoad] = useState({ code: listStatusCode(OPENING_STATUS, 0), count: 0 });

  const query = useCalendarQuery(load.code, load.count, opened);
  const loaded = query.data ?? NO_VISITS;
  usePreloadWhenIdle(NEXT_SCREENS, query.data !== undefined);
  // Read by the drawn cards' distances alone: a fix redraws nothing else.
  const { distances, measureNow } = useLiveDistances(loaded, position(), opened);
  // A load sorted by distance sorts by those of the last position, like every other change of the
  // list; taken in the render that draws the load, so that its first cards are drawn once. Sorted
  // by the planned order, a load measures nothing here: the drawn cards measure their own.
  const measureLoad = sort === SortBy.distance && sorted?.list !== loaded;
  const loadDistances = useMemo(() => (measureLoad ? measureNow(loaded) : NOT_MEASURED), [measureLoad, loaded, measureNow]);
  const sortDistances = sorted?.list === loaded ? sorted.distances : loadDistances;
  const sortBy = (next: Distances) => setSorted({ list: loaded, distances: next });
  const shown = useMemo(
    () => shownVisits(loaded, { search, status, sort, distances: sortDistances }),
    [loaded, search, status, sort, sortDistances],
  );

  const counts = useMemo(() => countParts(shown, status), [shown, status]);

  useEffect(() => {
    // Nothing to wait for when the suggestions are for the search already, as at the opening: the
    // empty search set again drew the screen (drawn ahead) once more after its opening's first
    // frame, in the way of reading its list.
    if (suggestFor === search) return undefined;
    const timer = setTimeout(() => setSuggestFor(search), SUGGEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search, suggestFor]);

  // Every load starts from an empty search.
  const startLoad = useCallback((nextStatus: number, nextWeekday: number) => {
    setSearch('');
    setSuggestFor('');
    setLoad((previous) => ({ code: listStatusCode(nextStatus, nextWeekday), count: previous.count + 1 }));
  }, []);

  const listCode = listStatusCode(status, weekday);
  usePrepareVisitDetail(listCode, query.isSuccess && !query.isPlaceholderData);
  const place = useRef({ status, weekday, listCode });
  useEffect(() => {
    place.current = { status, weekday, listCode };
  }, [status, weekday, listCode]);

  const openVisit = useCallback(
    (visit: SaleLichLamViec) => {
      openVisitSession(visit);
      const from = place.current;
      void navigator.push(VisitDetailScreen, { statusCode: from.listCode }).then(() => startLoad(from.status, from.weekday));
    },
    [navigator, startLoad],
  );

  const changeStatus = (next: number) => {
    const previous = status;
    setStatus(next);
    if (next === OFF_ROUTE || previous === OFF_ROUTE) startLoad(next, weekday);
    else sortBy(distances.current());
  };
  const changeWeekday = (next: number) => {
    setWeekday(next);
    startLoad(status, next);
  };
  const changeSort = (next: number) => {
    Configs.sortLich = next;
    setSort(next);
    sortBy(distances.current());
    void databaseHelper.writeSetting(SORT_SETTING, next);
  };
  const changeSearch = (text: string) => {
    setSearch(text);
    sortBy(distances.current());
  };
  const openMap = () => void navigator.push(DayMapScreen, undefined).then(() => startLoad(status, weekday));

  // Reached through one identity, so that the title bar's filters stay as drawn when the list
  // comes or changes.
  const changes = useRef({ changeSort, changeStatus, changeWeekday });
  useEffect(() => {
    changes.current = { changeSort, changeStatus, changeWeekday };
  });
  const onFilter = useCallback((filter: Filter, value: number) => {
    const latest = changes.current;
    if (filter === 'sort') latest.changeSort(value);
    else if (filter === 'status') latest.changeStatus(value);
    else latest.changeWeekday(value);
  }, []);
  // One element while the filters stay: the title bar is then not drawn again when the list comes.
  const header = useMemo(
    () => <CalendarFilters sort={sort} status={status} weekday={weekday} onFilter={onFilter} />,
    [sort, status, weekday, onFilter],
  );

  const hasLoaded = query.data !== undefined;
  const body = () => {
    if (query.isError && !query.isFetching) return <LoadFailed onRetry={() => startLoad(status, weekday)} />;
    if (hasLoaded && shown.length === 0) return <NoDataView />;
    // The list stands (empty) over the loading view, drawn ahead of the opening too: it is laid
    // out and knows its place when the cards come, and their frame draws only the cards that show.
    return (
      <>
        <VirtualList
          items={hasLoaded ? shown : NO_VISITS}
          rowHeight={VISIT_ROW_HEIGHT}
          estimatedRowHeight={VISIT_ROW_ESTIMATE}
          inPage
          className={hasLoaded ? styles.visitRows : undefined}
          rowClassName={styles.visitRow}
          overscan={3}
          overscanAfterPaint
          // The cards after the first are still transparent when their entrance begins.
          firstRowsAtMost={entrance.toCome() ? 1 : undefined}
          itemKey={visitKey}
          renderRow={(visit, index) => (
            <VisitCard visit={visit} index={index} count={shown.length} language={i18n.language} entrance={entrance} onOpen={openVisit} />
          )}
        />
        {/* Not opened yet: nothing runs while it is hidden. */}
        {!hasLoaded && opened && <LoadingView />}
      </>
    );
  };

  return (
    <AppPage end={header} toolbarTone="surface" className="visit-calendar">
      <div className={styles.visitSearch}>
        <label className={styles.visitSearchBox}>
          <RasterIcon icon={searchOutline} size={ICON_PX.page} />
          <input
            type="search"
            value={search}
            placeholder={t('timKiem')}
            onChange={(e) => changeSearch(e.target.value)}
            onFocus={() => setSearching(true)}
            onBlur={() => setSearching(false)}
          />
          {search && (
            <button type="button" className={styles.visitSearchClear} onClick={() => changeSearch('')} aria-label={t('xoa')}>
              <RasterIcon icon={closeCircle} size={ICON_PX.clear} />
            </button>
          )}
        </label>
        <button type="button" className={styles.visitMapButton} onClick={openMap} aria-label={t('banDo')}>
          <RasterIcon icon={mapOutline} size={ICON_PX.map} />
        </button>
        {searching && suggestFor && <Suggestions visits={shown.filter((v) => matchesVisit(v, suggestFor))} onChoose={openVisit} />}
      </div>
      <ContestTabHeader>
        <div className={styles.visitCount} data-testid="visit-count">
          <RasterIcon icon={swapVerticalOutline} size={ICON_PX.count} />
          {hasLoaded &&
            !query.isError &&
            counts.map((part, i) =>
              part.number === undefined ? (
                <span key={i}>{part.text}</span>
              ) : (
                <b key={i} className={styles.visitRed}>
                  {part.number}
                </b>
              ),
            )}
        </div>
      </ContestTabHeader>
      <div className={styles.visitList}>
        <CardDistances value={distances}>{body()}</CardDistances>
      </div>
    </AppPage>
  );
}
