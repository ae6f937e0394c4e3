import { IonIcon } from '@ionic/react';
import { closeCircle, closeCircleOutline, saveOutline, swapVerticalOutline } from 'ionicons/icons';
import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { telUrl } from '#/lib/links';
import { platform } from '#/platform';
import { HexColor } from '#/records/conventions';
import type { TrangThaiDuyetKhach } from '#/records/storeProfile';
import { ActionButton, FloatingActionButton } from '#/ui/controls/buttons';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView, Reloading } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { LightIcon } from '#/ui/icons/LightIcon';
import { prepareLightIcons } from '#/ui/icons/prepareIcons';
import { VirtualList } from '#/ui/lists/VirtualList';
import { AppPage } from '#/ui/page/AppPage';
import { Palette } from '#/ui/theme/colors';
import type { SearchKey } from './listRules';
import type { ListRow, ListVariant } from './listVariants';
import { StoreCard } from './StoreCard';
import styles from './StoreList.module.css';
import { useChipFilter, useStoreList, type SubmittedSearch } from './useStoreList';

const ENTRANCE_CARDS = 10;
/** The least height of a card with its gap; drawn cards are measured. */
const CARD_ROW_HEIGHT = 150;
/** A list of up to this many cards is drawn whole. */
const WHOLE_LIST_CARDS = 12;
/**
 * Cards drawn beyond each edge of a longer list's view: one, so that a chip or a search fills
 * the cards in view and the next one only (each card is about a third of the screen); the list
 * draws the following ones as it scrolls.
 */
const CARD_OVERSCAN = 1;
const SCROLL_TOP_MARK = 50;

/**
 * A card is kept by its place in the list, not by its store: a chip or a search then fills the
 * cards already drawn with other stores instead of building new ones.
 */
const cardPlace = (_row: unknown, index: number) => index;

/** The first cards of an opening fade in one after another within a second; later ones show at once. */
function entranceOf(index: number, count: number): CSSProperties | undefined {
  const n = Math.min(count, ENTRANCE_CARDS);
  if (index >= n) return undefined;
  return { animationDelay: `${index / n}s`, animationDuration: `${1 - index / n}s` };
}

interface ChipLook {
  label: string | null;
  /** The chosen chip: filled with the status's colour, its label in the status's font colour. */
  chosen: CSSProperties;
  /** The others: a border and label in the status's colour. */
  other: CSSProperties;
}

function chipLook(status: TrangThaiDuyetKhach): ChipLook {
  const bg = status.BGColor === null ? undefined : HexColor.toCss(status.BGColor);
  const font = status.FontColor === null ? undefined : HexColor.toCss(status.FontColor);
  return {
    label: status.TenTrangThaiDuyet,
    // The fill as a colour alone: a chip chosen or let go then sets one property, not the shorthand's all.
    chosen: { backgroundColor: bg, color: font, borderColor: bg },
    other: { color: bg, borderColor: bg },
  };
}

/** Drawn again only when it is chosen or let go: a tap redraws two chips, not the row. */
const StatusChip = memo(function StatusChip({
  index,
  look,
  chosen,
  onChoose,
}: {
  index: number;
  look: ChipLook;
  chosen: boolean;
  onChoose: (i: number) => void;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      style={chosen ? look.chosen : look.other}
      aria-pressed={chosen}
      onClick={() => onChoose(index)}
    >
      {look.label}
    </button>
  );
});

/** Drawn again only when another chip is chosen: a search leaves the row alone. */
const StatusChips = memo(function StatusChips({
  statuses,
  chosen,
  onChoose,
}: {
  statuses: readonly TrangThaiDuyetKhach[];
  chosen: number;
  onChoose: (i: number) => void;
}) {
  // The colours are read once per list of statuses, not at every tap.
  const looks = useMemo(() => statuses.map(chipLook), [statuses]);
  return (
    <div className={styles.chips} role="group">
      {statuses.map((status, i) => (
        <StatusChip key={`${status.TrangThaiDuyet ?? i}-${i}`} index={i} look={looks[i]!} chosen={i === chosen} onChoose={onChoose} />
      ))}
    </div>
  );
});

// The filled drawing comes with the first search: made while the browser idles, its first
// drawing adds a rule to the page's styles that the search's frame would otherwise wait for.
prepareLightIcons([closeCircle]);

/**
 * The clear button's drawing: filled once a search is submitted. It alone follows the submitted
 * search, so that submitting draws the field again only here.
 */
function ClearIcon({ search }: { search: SubmittedSearch }) {
  const submitted = useSyncExternalStore(search.subscribe, search.text) !== '';
  // A light icon: a submitted search switches the drawing without the icon component parsing it anew.
  return <LightIcon icon={submitted ? closeCircle : closeCircleOutline} style={submitted ? { color: Palette.focusedBorder } : undefined} />;
}

function SearchField({ search }: { search: SubmittedSearch }) {
  const { t } = useTranslation();
  // Translated once, not with each letter typed.
  const clearLabel = useMemo(() => t('storesClearSearch'), [t]);
  const [text, setText] = useState('');
  const submit = (value: string) => search.submit(value);
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        submit(text);
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder="Nhập tìm khách hàng"
        aria-label="Nhập tìm khách hàng"
        onChange={(event) => setText(event.target.value)}
      />
      <button
        type="button"
        className={styles.clear}
        aria-label={clearLabel}
        onClick={() => {
          setText('');
          submit('');
        }}
      >
        <ClearIcon search={search} />
      </button>
    </form>
  );
}

/** One element for every count line: a search or a chip leaves the icon component alone. */
const countIcon = <IonIcon icon={swapVerticalOutline} aria-hidden="true" />;

interface StoreListBodyProps<T extends ListRow> {
  variant: ListVariant<T>;
  statuses: readonly TrangThaiDuyetKhach[];
  rows: readonly T[];
  keys: readonly SearchKey[];
  search: SubmittedSearch;
  reloading: boolean;
  onOpen: (row: T) => void;
  onDial: (number: string) => void;
}

/**
 * The chips, the count and the cards. The chosen chip and the submitted search are read here:
 * a chip tap or a search redraws this part of the page alone, not the page around it.
 */
function Body<T extends ListRow>({ variant, statuses, rows, keys, search, reloading, onOpen, onDial }: StoreListBodyProps<T>) {
  const { chip, chooseChip, shown } = useChipFilter(rows, keys, search, statuses, variant.chipRule);
  const [entered, setEntered] = useState(false);
  return (
    <>
      <StatusChips statuses={statuses} chosen={chip} onChoose={chooseChip} />
      <ContestTabHeader>
        <div className={styles.count}>
          {countIcon}
          <span>{`Tổng số khách hàng: ${shown.length}`}</span>
        </div>
      </ContestTabHeader>
      <Reloading busy={reloading}>
        {shown.length === 0 ? (
          <NoDataView />
        ) : (
          <div className={styles.cards} onAnimationEnd={() => setEntered(true)}>
            <VirtualList
              items={shown}
              rowHeight={CARD_ROW_HEIGHT}
              inPage
              overscan={shown.length <= WHOLE_LIST_CARDS ? WHOLE_LIST_CARDS : CARD_OVERSCAN}
              itemKey={cardPlace}
              rowClassName={styles.cardRow}
              renderRow={(row, i) => (
                <StoreCard
                  row={row}
                  index={i}
                  variant={variant}
                  entrance={entered ? undefined : entranceOf(i, shown.length)}
                  onOpen={onOpen}
                  onDial={onDial}
                />
              )}
            />
          </div>
        )}
      </Reloading>
    </>
  );
}

const StoreListBody = memo(Body) as typeof Body;

/** The template of the salesperson's store lists: chips, search, count, cards, new-store button. */
export function StoreListScreen<T extends ListRow>({ variant }: { variant: ListVariant<T> }) {
  const { t } = useTranslation();
  const list = useStoreList(variant, t('coLoiXayRaXinVuiLongThuLai'));
  const content = useRef<HTMLIonContentElement | null>(null);
  // Drawn again only when the list crosses the 50 px mark.
  const [scrolled, setScrolled] = useState(false);
  const dial = useCallback((number: string) => {
    const url = telUrl(number);
    if (url)
      void platform()
        .system.openUrl(url)
        .catch(() => undefined);
  }, []);
  // The title bar, the footer and the page's handlers keep their identity, so that a reload
  // redraws the content only.
  const { search, openNew, reload } = list;
  const title = useMemo(() => <SearchField search={search} />, [search]);
  const footer = useMemo(
    () => (
      <div className={styles.footer}>
        <ActionButton text="Thêm khách hàng mới" size="prominent" icon={saveOutline} tone="primary" insets="8px 0" onTap={openNew} />
      </div>
    ),
    [openNew],
  );
  const followScroll = useCallback((top: number) => setScrolled(top >= SCROLL_TOP_MARK), []);
  const refresh = useCallback(() => {
    void reload();
    return Promise.resolve();
  }, [reload]);

  const body = () => {
    if (list.firstLoadFailed) return <LoadFailed onRetry={list.retry} />;
    if (!list.rows || !list.statuses) return <LoadingView />;
    return (
      <StoreListBody
        variant={variant}
        statuses={list.statuses}
        rows={list.rows}
        keys={list.keys}
        search={list.search}
        reloading={list.reloading}
        onOpen={list.open}
        onDial={dial}
      />
    );
  };

  return (
    <AppPage title={title} contentRef={content} onScroll={followScroll} onRefresh={refresh} footer={footer}>
      {body()}
      {scrolled && <FloatingActionButton label={t('storesScrollTop')} onPressed={() => void content.current?.scrollToTop(1000)} />}
    </AppPage>
  );
}
