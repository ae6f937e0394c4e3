/*
 * Shows the stores on one salesperson's plan, with filters, a search and a way into each visit.
 * The choices, both queries and the filtered list live in `useManagedStores`; this component turns
 * them into controls and cards and passes each change back. The salespeople are read by one query
 * and the stores by another, and a failure of the first hides the list altogether. Opening a visit
 * or adding a store leads to another screen, and the list is read again on return.
 */
import { calendarOutline, closeCircle, personOutline, searchOutline, swapVerticalOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { SalespersonSearch } from '#/features/lookups/screens';
import { openNewStoreForSalesperson } from '#/features/stores/parts';
import { ManagedStoreCard } from '#/features/supervisor/components/ManagedStoreCard';
import styles from '#/features/supervisor/components/supervisor.module.css';
import { countText, MANAGED_SORT_CHOICES, MANAGED_STATUS_CHOICES, OFF_ROUTE, WEEKDAY_LABELS } from '#/features/supervisor/managedStores';
import { ManagedVisitScreen } from '#/features/supervisor/screens';
import { fillSupWorkContext, setCurrentSupVisit } from '#/features/supervisor/supervisorContext';
import { useEntrance } from '#/features/visits/parts';
import type { SUPLichLamViec } from '#/records/visits';
import { ActionButton, FloatingActionButton } from '#/ui/controls/buttons';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { LightIcon } from '#/ui/icons/LightIcon';
import { AppPage } from '#/ui/page/AppPage';
import { useManagedStores } from './useManagedStores';

/**
 * The value of `Kenh` for which the button for a new store is offered.
 */
const GENERAL_TRADE = 1;
const SCROLLED_AT = 50;

/** `SSThongTinCuaHangScreen`: the stores of one salesperson's plan, with the supervisor's and the salesperson's visits. */
export default function ManagedStoreListScreen() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const entrance = useEntrance();
  const content = useRef<HTMLIonContentElement | null>(null);
  // Holds whether the threshold is passed, not the offset itself, so scrolling from 60 to 400
  // changes no state; the page redraws when 50 is crossed.
  const [scrolled, setScrolled] = useState(false);
  const list = useManagedStores();
  const { salesperson, filters, storesQuery, shown } = list;

  // The visit screen takes its store from the shared context when it first renders, not from its
  // arguments, so both calls must come before the push. Without a current visit it would show its
  // empty page. The reload waits until that screen closes, since a check-in there changes the
  // card.
  const openVisit = (visit: SUPLichLamViec) => {
    setCurrentSupVisit(visit);
    fillSupWorkContext(visit);
    void navigator.push(ManagedVisitScreen, { salesperson }).then(list.reload);
  };
  // Leaving the search without a choice gives no pick, and the present salesperson and list stay
  // as they are.
  const pickSalesperson = async () => {
    const pick = await navigator.push(SalespersonSearch, { items: WorkObjects.listSALE });
    if (pick) list.pickSalesperson(pick);
  };
  // The reload follows whatever the form returns, so leaving it without saving also costs one
  // read.
  const addStore = () => void openNewStoreForSalesperson(navigator, salesperson).then(list.reload);

  // The off-route status swaps controls: the sort choice disappears and the weekday choice takes
  // its place.
  const offRoute = filters.status === OFF_ROUTE;
  // May be undefined when the status matches none of the choices; the select then keeps its
  // inherited colour.
  const status = MANAGED_STATUS_CHOICES.find((c) => c.value === filters.status);
  // A select reports its value as text, hence `Number` in each handler: the filters are compared
  // as numbers, and "1" would not equal 1. Any view other than 0 is shown as the second option. A
  // weekday's value is its position in `WEEKDAY_LABELS`, so reordering the labels would change the
  // day asked for.
  const filterRow = (
    <div className={styles.filters}>
      {!offRoute && (
        <select
          className={styles.select}
          aria-label={t('sapXep')}
          value={list.sort}
          onChange={(e) => list.changeSort(Number(e.target.value))}
        >
          {MANAGED_SORT_CHOICES.map((c) => (
            <option key={c.value} value={c.value}>
              {c.label}
            </option>
          ))}
        </select>
      )}
      <select
        className={styles.select}
        aria-label={t('supervisorViewBy')}
        value={filters.view === 0 ? 0 : 1}
        onChange={(e) => list.changeView(Number(e.target.value))}
      >
        <option value={0}>Sale</option>
        <option value={1}>{Configs.nguoiDung.TenNhomNguoiDung ?? ''}</option>
      </select>
      <select
        className={styles.select}
        data-filter="status"
        aria-label={t('trangThai')}
        value={filters.status}
        style={{ color: status?.color }}
        onChange={(e) => list.changeStatus(Number(e.target.value))}
      >
        {MANAGED_STATUS_CHOICES.map((c) => (
          <option key={c.value} value={c.value} style={{ color: c.color }}>
            {c.label}
          </option>
        ))}
      </select>
      {offRoute && (
        <select
          className={styles.select}
          data-filter="weekday"
          aria-label="Chọn ngày"
          value={filters.weekday}
          onChange={(e) => list.changeWeekday(Number(e.target.value))}
        >
          {WEEKDAY_LABELS.map((label, index) => (
            <option key={label} value={index}>
              {label}
            </option>
          ))}
        </select>
      )}
    </div>
  );

  // The order of the checks matters: failures come first, then missing data, then an empty result.
  // An error counts only while nothing is being fetched, so a retry falls through to the loading
  // view instead of leaving the old failure on screen.
  const body = () => {
    if (list.staffQuery.isError && !list.staffQuery.isFetching) {
      // Having no salespeople arrives as an error and is told apart by its exact message. If the
      // text changes where it is thrown, this case turns into a failure with a retry button.
      const empty = list.staffQuery.error.message === 'No managed salesperson';
      return empty ? <NoDataView title={t('supervisorNoStaff')} /> : <LoadFailed onRetry={() => void list.staffQuery.refetch()} />;
    }
    if (storesQuery.isError && !storesQuery.isFetching) return <LoadFailed onRetry={list.reload} />;
    // Placeholder data does not answer the filters now chosen, so it is treated as still loading
    // rather than shown under the new choice.
    if (!storesQuery.data || storesQuery.isPlaceholderData) return <LoadingView />;
    // `shown` is the list after the search, so a search without a match ends here just like a plan
    // without stores.
    if (shown.length === 0) return <NoDataView />;
    // `Id` falls back to 0, so it cannot identify a card alone; store and salesperson complete the
    // key. The distance is looked up by the record object and is undefined for a store not yet
    // measured.
    return shown.map((visit, index) => (
      <ManagedStoreCard
        key={`${visit.Id ?? 0}-${visit.IdStore ?? ''}-${visit.Sale ?? ''}`}
        visit={visit}
        index={index}
        count={shown.length}
        distance={list.distances.get(visit)}
        language={i18n.language}
        entrance={entrance}
        onOpen={openVisit}
      />
    ));
  };

  // Keeps the count line empty until it can be true; otherwise a list still loading would claim 0
  // stores, or the number belonging to the previous filters.
  const counted = storesQuery.data !== undefined && !storesQuery.isPlaceholderData && !storesQuery.isError;
  const footer =
    Configs.nguoiDung.Kenh === GENERAL_TRADE ? (
      <div className={styles.footer}>
        <ActionButton
          text={`Khách mới ${salesperson?.TaiKhoan ?? ''} ${salesperson?.HoTen ?? ''}`}
          tone="primary"
          icon={personOutline}
          onTap={addStore}
        />
      </div>
    ) : undefined;

  // The argument of `scrollToTop` is the length of the animation in milliseconds, so the way back
  // up takes one second.
  return (
    <AppPage
      toolbarTone="surface"
      className={styles.page}
      contentRef={content}
      onScroll={(top) => setScrolled(top >= SCROLLED_AT)}
      footer={footer}
      overlay={scrolled && <FloatingActionButton label={t('supervisorToTop')} onPressed={() => void content.current?.scrollToTop(1000)} />}
      title={
        <label className={styles.search}>
          <LightIcon icon={searchOutline} />
          <input
            type="search"
            value={list.search}
            placeholder="Nhập tìm khách hàng"
            aria-label="Nhập tìm khách hàng"
            onChange={(e) => list.setSearch(e.target.value)}
          />
          {list.search ? (
            <button type="button" className={styles.clear} onClick={() => list.setSearch('')} aria-label={t('xoa')}>
              <LightIcon icon={closeCircle} />
            </button>
          ) : null}
        </label>
      }
    >
      <div className={styles.header}>
        <button type="button" className={`${styles.input} ${styles.dateButton}`} onClick={() => void pickSalesperson()}>
          <span className={styles.cell}>
            <span className={styles.cellLabel}>Sale Rep</span>
            <span>{salesperson ? `${salesperson.TaiKhoan ?? ''} - ${salesperson.HoTen ?? ''}` : 'Chọn Sale Rep'}</span>
          </span>
          <LightIcon icon={offRoute ? calendarOutline : personOutline} />
        </button>
        {filterRow}
      </div>
      <ContestTabHeader>
        <div className={styles.count} data-testid="store-count">
          <LightIcon icon={swapVerticalOutline} />
          {counted && countText(shown.length, i18n.language)}
        </div>
      </ContestTabHeader>
      <div className={styles.list}>{body()}</div>
    </AppPage>
  );
}
