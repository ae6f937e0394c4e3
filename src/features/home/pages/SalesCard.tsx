/*
 * Turns one sales record into two rows of three figures, today's and this month's, and draws them.
 * All the formatting and colouring happens in salesFigures, a plain function that takes the
 * language and locale as arguments, so it can be tested without rendering. The style changes
 * today's row alone; the month's row looks the same for both styles.
 */
import { useTranslation } from 'react-i18next';
import { plainCount } from '#/features/home/common/formats';
import { formatCompact, formatMoney } from '#/lib/format';
import type { DBDoanhSoTuan } from '#/records/homeContent';
import { ThemeColors } from '#/ui/theme/colors';
import styles from './homePage.module.css';
import type { SalesCardStyle } from './homePages';

/**
 * A figure ready to draw: its value is already formatted text and its colours are final.
 */
interface Figure {
  /**
   * Also the React key within a row, so labels must differ inside a row; the two rows may share
   * them.
   */
  label: string;
  value: string;
  background: string;
  valueColor: string;
  labelColor: string;
  bold: boolean;
}

/**
 * The first three serve twice: as today's text colour in the plain style, and as the month's tile
 * background.
 */
const ORANGE = ThemeColors.salesCheckIn;
const BLUE = ThemeColors.salesOrders;
const TEAL = ThemeColors.salesRevenue;
const DARK = ThemeColors.textStrong;
const GREY = ThemeColors.textSecondary;

/** The six figures of the card: today's row pale, this month's strong; missing values are 0. */
export function salesFigures(
  sales: DBDoanhSoTuan | null,
  style: SalesCardStyle,
  language: string,
  deviceLocale: string | undefined,
): { today: Figure[]; month: Figure[] } {
  // With 1250 in Vietnamese, the grouped style gives 1.250 and the plain style 1250; null gives 0
  // in both.
  const todayCount = (n: number | null) => (style === 'grouped' ? formatMoney(n ?? 0, language) : plainCount(n));
  // The grouped style ignores the strong colour and uses dark bold values over grey labels; the
  // plain style puts the strong colour on both value and label.
  const today = (label: string, value: string, background: string, strong: string): Figure =>
    style === 'grouped'
      ? { label, value, background, valueColor: DARK, labelColor: GREY, bold: true }
      : { label, value, background, valueColor: strong, labelColor: strong, bold: false };
  const month = (label: string, value: string, background: string): Figure => ({
    label,
    value,
    background,
    valueColor: ThemeColors.textOnColor,
    labelColor: ThemeColors.textOnColor,
    bold: false,
  });
  // A null record still gives six figures, all of them zero. Counts follow the app language, while
  // sales amounts are shortened by the device locale: 15,750,000 becomes 16M for en, even when the
  // app runs in Vietnamese.
  return {
    today: [
      today('CheckIn', todayCount(sales?.CheckIn ?? null), ThemeColors.salesCheckInBackground, ORANGE),
      today('Đơn hàng', todayCount(sales?.DonHang ?? null), ThemeColors.salesOrdersBackground, BLUE),
      today('Doanh số', formatCompact(sales?.DoanhSo, deviceLocale), ThemeColors.salesRevenueBackground, TEAL),
    ],
    month: [
      month('CheckIn', formatMoney(sales?.CheckInThang ?? 0, language), ORANGE),
      month('Đơn hàng', formatMoney(sales?.DonHangThang ?? 0, language), BLUE),
      month('Doanh số', formatCompact(sales?.DoanhSoThang, deviceLocale), TEAL),
    ],
  };
}

/**
 * An undefined weight leaves the stylesheet's own in force for figures that are not bold.
 */
function FigureTile({ figure }: { figure: Figure }) {
  return (
    <div className={styles.salesFigure} style={{ background: figure.background }}>
      <span className={styles.salesFigureValue} style={{ color: figure.valueColor, fontWeight: figure.bold ? 700 : undefined }}>
        {figure.value}
      </span>
      <span className={styles.salesFigureLabel} style={{ color: figure.labelColor }}>
        {figure.label}
      </span>
    </div>
  );
}

/** Today's and this month's check-ins, orders and sales of the signed-in user. */
export function SalesCard({ sales, style }: { sales: DBDoanhSoTuan | null; style: SalesCardStyle }) {
  // Taken from the translation hook, so a language change redraws the counts.
  const { i18n } = useTranslation();
  const figures = salesFigures(sales, style, i18n.language, navigator.language);
  return (
    <div className={styles.salesCard} data-testid="sales-card">
      <h3 className={styles.salesHeading}>Hôm nay</h3>
      <div className={styles.salesRow} data-row="today">
        {figures.today.map((figure) => (
          <FigureTile key={figure.label} figure={figure} />
        ))}
      </div>
      <div className={styles.salesDashes} aria-hidden="true" />
      <h3 className={styles.salesHeading}>Tháng này</h3>
      <div className={styles.salesRow} data-row="month">
        {figures.month.map((figure) => (
          <FigureTile key={figure.label} figure={figure} />
        ))}
      </div>
    </div>
  );
}
