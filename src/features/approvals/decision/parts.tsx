import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { usePreloadWhenIdle } from '#/app/navigation/preloadWhenIdle';
import { FILE_LISTS, type FileList } from '#/features/approvals/api/approvalApi';
import { APPROVER_TEXTS } from '#/features/approvals/approverTexts';
import { afterNextPaint } from '#/lib/afterPaint';
import { prepareNumberFormats, useFormat } from '#/lib/format';
import { platform } from '#/platform';
import type { DanhSachFile, DanhSachHarlenThangDetail } from '#/records/approval';
import { assetUrl, LOGO } from '#/ui/assets';
import { LabelBody, ValueBody } from '#/ui/controls/labels';
import { attachmentAddress, fileIcon, formatValue } from './decisionRules';
import styles from './DecisionScreen.module.css';
import type { DecisionRow, LineBlock, LineCell, LineRecord, TrailCard } from './kind';

const valueOf = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];
const textOf = (record: object, key: string): string | null => {
  const value = valueOf(record, key);
  return value === null || value === undefined ? null : String(value);
};

/** The requester, the number, the status name and the creation date, then the kind's rows. */
export function HeaderCard<H extends object>({ header, rows }: { header: H; rows: readonly DecisionRow<H>[] }) {
  return (
    <section className={styles.card}>
      <div className={styles.headerRow}>
        <img src={assetUrl(LOGO)} alt="" width={30} />
        <div className={styles.headerNumber}>
          <span className={styles.number}>{textOf(header, 'SoPhieu') ?? '-'}</span>
          <span className={styles.statusName}>{textOf(header, 'TenTrangThai') ?? ''}</span>
        </div>
        <div className={styles.created}>
          <LabelBody text={APPROVER_TEXTS.createDate} textAlign="right" />
          <ValueBody text={textOf(header, 'NgayTao') ?? '-'} textAlign="right" />
        </div>
      </div>
      {rows.length > 0 && <hr className={styles.divider} />}
      <Rows record={header} rows={rows} />
    </section>
  );
}

/** Label-value rows; a missing value shows the label alone. */
export function Rows<H extends object>({ record, rows }: { record: H; rows: readonly DecisionRow<H>[] }) {
  const format = useFormat();
  return (
    <>
      {rows.map((row, i) => (
        <p key={`${row.key}-${i}`} className={styles.row}>
          <span className={styles.rowLabel}>{row.label}</span>
          <span className={styles.rowValue} data-tone={row.tone ?? 'blueGrey'}>
            {formatValue(valueOf(record, row.key), row.format ?? 'text', format.money) ?? ''}
          </span>
        </p>
      ))}
    </>
  );
}

type Money = (value: number) => string;

function Cell({ line, cell, money }: { line: LineRecord; cell: LineCell; money: Money }) {
  const value = cell.key === undefined ? '' : formatValue(line[cell.key], cell.format ?? 'text', money);
  return (
    <div className={styles.cell}>
      <LabelBody text={cell.label} />
      <ValueBody text={value ?? cell.absent ?? '-'} />
    </div>
  );
}

/** The italic lines under a line's heading, one per key (empty when missing); one empty line without keys. */
function italicLines(keys: readonly string[] | undefined, line: LineRecord): string[] {
  return keys === undefined ? [''] : keys.map((key) => textOf(line, key) ?? '');
}

/** A card; drawn cards are not drawn again while more are added or another block toggles. */
const LineCard = memo(function LineCard({
  block,
  line,
  position,
  money,
  sample = false,
}: {
  block: LineBlock;
  line: LineRecord;
  position: number;
  money: Money;
  /** Drawn unseen to be measured: not one of the block's cards. */
  sample?: boolean;
}) {
  const Card = sample ? 'div' : 'article';
  return (
    <Card className={styles.lineCard}>
      <h3 className={styles.lineTitle}>{block.card.title(line, position)}</h3>
      {italicLines(block.card.italic, line).map((text, i) => (
        <p key={i} className={styles.lineItalic}>
          {text}
        </p>
      ))}
      <div className={styles.cells}>
        {block.card.cells.map((cell, c) => (
          <Cell key={`${cell.key}-${c}`} line={line} cell={cell} money={money} />
        ))}
      </div>
    </Card>
  );
});

/** Line cards drawn in the frame that opens a block, and in each frame after it until all are drawn. */
const FIRST_CARDS = 8;
const MORE_CARDS = 25;

/**
 * Cards go in groups of this many: the browser skips a group out of view as a whole, and a
 * frame that changes the page tracks which groups are in view rather than which of hundreds of
 * cards are.
 */
const GROUP_CARDS = 10;

/** Where each group of the first `count` cards starts. */
const groupStarts = (count: number) => Array.from({ length: Math.ceil(count / GROUP_CARDS) }, (_, g) => g * GROUP_CARDS);

/**
 * How many of `total` cards to draw: `first` at once, the rest a batch at a time, so opening stays
 * quick. With `toFill`, the first draw holds one card; before that frame is painted `toFill` tells
 * from it how many cards fill the view, and so many (at most `first`) are drawn with it.
 */
function useGrowingCount(total: number, open: boolean, first = FIRST_CARDS, toFill?: () => number): number {
  const initial = toFill ? Math.min(1, first) : first;
  const [count, setCount] = useState(initial);
  const [filling, setFilling] = useState(toFill !== undefined);
  useLayoutEffect(() => {
    if (!open || !filling || !toFill) return;
    setCount((c) => Math.max(c, Math.min(first, toFill())));
    setFilling(false);
  }, [open, filling, toFill, first]);
  useEffect(() => {
    if (!open) {
      setCount(initial);
      setFilling(toFill !== undefined);
      return undefined;
    }
    if (filling || count >= total) return undefined;
    // After the next paint: the cards drawn so far show before the next batch is built.
    return afterNextPaint(() => setCount((c) => Math.min(total, c + MORE_CARDS)));
  }, [count, open, total, initial, toFill, filling]);
  return Math.min(count, total);
}

/**
 * How many cards like the first one drawn in `lines` reach from it to the bottom of the window;
 * `fallback` where nothing is laid out.
 */
function cardsToFillView(lines: HTMLElement | null, fallback: number): number {
  const card = lines?.firstElementChild?.firstElementChild;
  const box = card?.getBoundingClientRect();
  if (!box || box.height <= 0) return fallback;
  return cardsFromBottom(box.bottom, box.height);
}

const cardsFromBottom = (bottom: number, height: number) => 1 + Math.ceil(Math.max(0, window.innerHeight - bottom) / height);

/**
 * The same from the sample card laid out unseen where the first card will stand; null until it
 * is. Read before the block's cards are drawn, it finds the page laid out already, where the
 * first drawn card would have to be laid out in the tap only to be measured.
 */
function cardsToFillFromSample(sample: HTMLElement | null): number | null {
  const height = sample?.firstElementChild?.getBoundingClientRect().height ?? 0;
  if (!sample || height <= 0) return null;
  return cardsFromBottom(sample.getBoundingClientRect().top + height, height);
}

/** The first line's card, laid out unseen and taking no room where the block's first card will stand. */
function FillSample({
  block,
  line,
  money,
  sampleRef,
}: {
  block: LineBlock;
  line: LineRecord;
  money: Money;
  sampleRef: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div ref={sampleRef} className={styles.fillSample} aria-hidden="true">
      <LineCard block={block} line={line} position={1} money={money} sample />
    </div>
  );
}

/**
 * The text styles of a block's cards, drawn unseen while the block is closed: the first text in a
 * new typeface or size makes the browser look up and load that font, which would otherwise fall
 * in the frame that opens the block.
 */
function TypefaceSample() {
  return (
    <div className={styles.typefaceSample} aria-hidden="true">
      <span className={styles.lineTitle}>Ẩ</span>
      <span className={styles.lineItalic}>Ẩ</span>
      <LabelBody text="Ẩ" />
      <ValueBody text="Ẩ" />
    </div>
  );
}

/**
 * A collapsible block of lines, closed at opening. Once opened its cards stay drawn, hidden while
 * it is closed, so that a toggle neither builds nor tears down hundreds of cards.
 */
export function LinesBlock({ block, lines }: { block: LineBlock; lines: readonly object[] }) {
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  const [sampled, setSampled] = useState(false);
  const linesRef = useRef<HTMLDivElement>(null);
  const sampleRef = useRef<HTMLDivElement>(null);
  const sampledFill = useRef<number | null>(null);
  // Only the cards in view are drawn in the frame that opens the block; the rest follow.
  const toFill = useCallback(() => sampledFill.current ?? cardsToFillView(linesRef.current, FIRST_CARDS), []);
  const drawn = useGrowingCount(lines.length, opened, FIRST_CARDS, toFill);
  // One formatter for all the block's cells: a language subscription per cell costs more than drawing it.
  const { money, language } = useFormat();
  // A page's first number format loads the language's data, and its first card text the fonts,
  // which would cost the tap that opens the block its frame: both made while the screen idles.
  usePreloadWhenIdle(useMemo(() => [{ preload: () => prepareNumberFormats(language) }, { preload: () => setSampled(true) }], [language]));
  return (
    <section className={styles.card}>
      <button
        type="button"
        className={styles.blockHeading}
        aria-expanded={open}
        onClick={() => {
          if (!opened) sampledFill.current = cardsToFillFromSample(sampleRef.current);
          setOpen(!open);
          setOpened(true);
        }}
      >
        <span>{block.title}</span>
        {/* Both drawn once, one over the other, the one for the state shown: an icon given a new
            drawing, or taken out of the page and back, builds its drawing anew. */}
        <span className={styles.chevron} aria-hidden="true">
          <IonIcon icon={chevronUpOutline} className={styles.whenOpen} />
          <IonIcon icon={chevronDownOutline} className={styles.whenClosed} />
        </span>
      </button>
      {sampled && !opened && <TypefaceSample />}
      {sampled && !opened && lines[0] !== undefined && (
        <FillSample block={block} line={lines[0] as LineRecord} money={money} sampleRef={sampleRef} />
      )}
      {opened && (
        <div ref={linesRef} className={styles.lines} hidden={!open} aria-hidden={!open || undefined}>
          {groupStarts(drawn).map((start) => (
            <div key={start} className={styles.lineGroup}>
              {lines.slice(start, Math.min(start + GROUP_CARDS, drawn)).map((line, i) => (
                <LineCard key={i} block={block} line={line as LineRecord} position={start + i + 1} money={money} />
              ))}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * One attendee list: each entry numbered from 1, its company and how many people it stands for.
 * `below`: the list comes under another one, out of view when the screen opens, so its cards
 * start in the frame after the first.
 */
export function AttendeeTable({
  title,
  countLabel,
  attendees,
  below = false,
}: {
  title: string;
  countLabel: string;
  attendees: readonly DanhSachHarlenThangDetail[];
  below?: boolean;
}) {
  // Long guest lists draw a batch a frame, so the screen shows at once.
  const drawn = useGrowingCount(attendees.length, true, below ? 0 : FIRST_CARDS);
  return (
    <section className={styles.card}>
      <h2 className={styles.attendeeTitle}>{title}</h2>
      {attendees.slice(0, drawn).map((a, i) => (
        <article key={i} className={styles.attendee}>
          <h3 className={styles.lineTitle}>{`${i + 1}. ${a.TenNguoiLienLac ?? '-'}`}</h3>
          <div className={styles.attendeeCells}>
            <div className={styles.cell}>
              <LabelBody text={APPROVER_TEXTS.company} />
              <ValueBody text={a.Company ?? '-'} />
            </div>
            <div className={styles.cell}>
              <LabelBody text={countLabel} />
              <ValueBody text={a.SoLuongNguoi === null ? '-' : String(a.SoLuongNguoi)} />
            </div>
          </div>
        </article>
      ))}
    </section>
  );
}

const FILE_TITLES: Record<FileList, string> = { before: 'File before Approve', after: 'File after Approve' };

/** An attachment list; a tap on a name opens the file in the platform's browser. */
export function Attachments({ list, files, soPhieu }: { list: FileList; files: readonly DanhSachFile[]; soPhieu: string | null }) {
  return (
    <section className={styles.card} aria-label={FILE_TITLES[list]}>
      <h2 className={styles.blockTitle}>{FILE_TITLES[list]}</h2>
      {files.map((file, i) => {
        const address = attachmentAddress(file, FILE_LISTS[list].folder, soPhieu);
        return (
          <div key={i} className={styles.file}>
            <span className={styles.fileIcon}>
              <img src={assetUrl(fileIcon(file.icon))} alt="" width={28} height={28} />
            </span>
            <div className={styles.fileText}>
              <button
                type="button"
                className={styles.fileName}
                disabled={address === null}
                onClick={() => {
                  if (address)
                    void platform()
                      .system.openUrl(address)
                      .catch(() => undefined);
                }}
              >
                {file.fileName ?? ''}
              </button>
              <span className={styles.fileMeta}>
                <IonIcon icon={calendarOutline} aria-hidden="true" />
                <em>{file.ngaytao ?? ''}</em>
                <span className={styles.fileSize}>{file.size ?? ''}</span>
              </span>
            </div>
          </div>
        );
      })}
    </section>
  );
}

/** One card of the approval trail: the note in red, then who and when. */
export function TrailCardView<H extends object>({ header, card }: { header: H; card: TrailCard<H> }) {
  return (
    <section className={styles.card}>
      <h2 className={styles.blockTitle}>{card.title}</h2>
      <p className={styles.trailNote}>{textOf(header, card.note) ?? ''}</p>
      <hr className={styles.divider} />
      <div className={styles.trailPeople}>
        <div className={styles.cell}>
          <LabelBody text={APPROVER_TEXTS.name} />
          <ValueBody text={textOf(header, card.name) ?? '-'} />
        </div>
        <div className={styles.cell}>
          <LabelBody text={APPROVER_TEXTS.date} textAlign="right" />
          <ValueBody text={textOf(header, card.date) ?? '-'} textAlign="right" />
        </div>
      </div>
    </section>
  );
}
