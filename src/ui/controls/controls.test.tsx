/*
 * Checks the small shared controls in two ways. Components are drawn through `renderWithKit` and
 * read back from the page, while the plain helpers (corner radii, elapsed time, month lists,
 * outline geometry) are called directly with fixed inputs. Rendered cases await their first text
 * with `findBy`; once it is there, the remaining reads can be immediate.
 */
import { fireEvent, screen } from '@testing-library/react';
import { camera } from 'ionicons/icons';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { JoinedBarButton } from './buttons';
import { curvedHeaderPath, notchSpans } from './clipShapes';
import { FieldLabel, MoneyBody } from './labels';
import { indexOfMonth, monthItems } from './monthStrip';
import { NoDataView } from './NoDataView';
import { positionMargins, positionRadius } from './position';
import { formatElapsed } from './visitClock';

describe('NoDataView', () => {
  it.each([
    ['vi', 'Chưa có dữ liệu', 'Xin vui lòng thử lại sau.'],
    ['en', 'No data yet', 'Please try again later.'],
  ] as const)('shows the translated default texts in %s', async (locale, title, subtitle) => {
    await renderWithKit(<NoDataView />, locale);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  // An empty string counts as a given value, not an absent one; a fallback by truthiness would
  // bring the default subtitle back here.
  it('keeps an empty subtitle empty', async () => {
    const { container } = await renderWithKit(<NoDataView title="Chưa có hình ảnh" subtitle="" />);
    expect(await screen.findByText('Chưa có hình ảnh')).toBeInTheDocument();
    expect(container.querySelector('.app-subtitle2')?.textContent).toBe('');
  });
});

describe('label rows', () => {
  it('a money value without text is a plain dash with no currency sign', async () => {
    const { container } = await renderWithKit(<MoneyBody />);
    await screen.findByText('-');
    expect(container.textContent).not.toContain('đ');
  });

  it('a money value carries the small "đ"', async () => {
    await renderWithKit(<MoneyBody text="1.250.000" />);
    const sign = await screen.findByText('đ');
    expect(sign.parentElement).toHaveTextContent('1.250.000đ');
    expect(screen.getByText('1.250.000', { exact: false })).toBeInTheDocument();
  });

  it('a required label ends in a red mark', async () => {
    await renderWithKit(<FieldLabel text="Số nhà" isRequired />);
    // The mark sits in a span of its own, so the colour read here is the mark's and not the
    // label's.
    expect(await screen.findByText('*', { exact: false })).toHaveStyle({ color: '#FF3131' });
  });
});

describe('joined buttons', () => {
  // Radii run clockwise from the top left, so "10px 0 0 10px" rounds the left side only. The 16
  // margin falls on the rounded, outer sides, and joined sides get 0 so that neighbours touch.
  it.each([
    [0, '10px 10px 10px 10px', { left: 16, right: 16 }],
    [1, '10px 0 0 10px', { left: 16, right: 0 }],
    [2, '0 10px 10px 0', { left: 0, right: 16 }],
    [3, '0', { left: 0, right: 0 }],
  ] as const)('position %s rounds %s with margins %o', (position, radius, margins) => {
    expect(positionRadius(position)).toBe(radius);
    expect(positionMargins(position)).toEqual(margins);
  });

  // The `off` fill is `#00000000`; its last two hex digits, the alpha, are 00, which turns the
  // label grey.
  it.each([
    ['off', 'rgb(161, 161, 161)'],
    ['primary', 'rgb(255, 255, 255)'],
  ] as const)('a %s fill draws the label in %s', async (tone, label) => {
    const onTap = vi.fn();
    await renderWithKit(<JoinedBarButton position={0} text="Up hình" fontSize={12} icon={camera} tone={tone} onTap={onTap} />);
    const text = await screen.findByText('Up hình');
    expect(getComputedStyle(text).color).toBe(label);
    // The click bubbles from the label to the button. It counts for `off` too, because that tone
    // changes colours without disabling anything.
    fireEvent.click(text);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('visit clock', () => {
  // First row: 4,025,000 ms gives 1 hour and 67 total minutes, so 67 - 60 = 7 minutes and 4025 -
  // 4020 = 5 seconds.
  it.each([
    [new Date(2024, 0, 1, 9, 0, 0), new Date(2024, 0, 1, 10, 7, 5), '01:07:05'],
    [new Date(2024, 0, 1, 0, 0, 0), new Date(2024, 0, 5, 4, 0, 0), '100:00:00'],
    [new Date(2024, 0, 1, 0, 0, 0), new Date(2024, 0, 1, 12, 0, 59), '12:00:59'],
  ])('from %s to %s shows %s', (start, end, text) => {
    expect(formatElapsed(start, end)).toBe(text);
  });
});

describe('month strip', () => {
  it('lists December to March and finds February third', () => {
    // Months are counted as year * 12 + month, here 24287 to 24290, so the year change needs no
    // special case and the days 15 and 14 play no part.
    const items = monthItems(new Date(2023, 11, 15), new Date(2024, 2, 14));
    expect(items.map((d) => `${d.getMonth() + 1}/${d.getFullYear()}`)).toEqual(['12/2023', '1/2024', '2/2024', '3/2024']);
    expect(indexOfMonth(items, new Date(2024, 1, 20))).toBe(2);
  });

  it('is empty when the end lies before the start', () => {
    expect(monthItems(new Date(2024, 5, 1), new Date(2024, 2, 1))).toEqual([]);
  });
});

describe('clip shapes', () => {
  it('a card 100 wide gets 6 notches, 7.5 from both edges', () => {
    // 100 holds 6 steps of 15 with 10 left over. Half of that plus the 2.5 lead-in starts the
    // first notch at 7.5, and the last one ends at 5 + 75 + 2.5 + 10 = 92.5.
    const spans = notchSpans(100);
    expect(spans).toHaveLength(6);
    expect(spans[0]?.start).toBe(7.5);
    expect(100 - (spans.at(-1)?.end ?? 0)).toBe(7.5);
  });

  it('the curved header dips 20 in the middle', () => {
    expect(curvedHeaderPath(200, 100)).toContain('Q50 80 100 80');
  });
});
