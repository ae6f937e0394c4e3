import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { createElement, Profiler, type ComponentProps } from 'react';
import { VirtualList } from './VirtualList';

/** A resize observer the test reports sizes through, as the browser does after its layout. */
class ReportedSizes {
  static observers: ReportedSizes[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportedSizes.observers.push(this);
  }
  observe(target: Element) {
    if (ReportedSizes.reporting) ReportedSizes.observedInReport.push(target);
    this.targets.add(target);
  }
  static reporting = false;
  /** What was given to watch while a report was being delivered. */
  static observedInReport: Element[] = [];
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /** Reports `height` for `target` to every observer watching it. */
  static report(target: Element, height: number) {
    const box = [{ blockSize: height, inlineSize: 360 }];
    const entry = { target, borderBoxSize: box, contentBoxSize: box, contentRect: { height, width: 360 } };
    ReportedSizes.reporting = true;
    try {
      for (const observer of ReportedSizes.observers.filter((o) => o.targets.has(target))) {
        observer.callback([entry as unknown as ResizeObserverEntry], observer as unknown as ResizeObserver);
      }
    } finally {
      ReportedSizes.reporting = false;
    }
  }
}

const items = Array.from({ length: 200 }, (_, i) => `Cửa hàng ${i + 1}`);
const rowOf = (list: HTMLElement, text: string) => within(list).getByText(text).closest<HTMLElement>('[role=listitem]');

type StoreListProps = Partial<ComponentProps<typeof VirtualList<string>>>;

/** A list of stores in rows of 50 px, each showing its name. */
const storeList = (rows: readonly string[], props: StoreListProps = {}) => (
  <VirtualList items={rows} rowHeight={50} itemKey={(item) => item} renderRow={(item) => <span>{item}</span>} label="Cửa hàng" {...props} />
);

function renderList({ overscanAfterPaint = false, itemKey = (item: string) => item } = {}) {
  render(<div style={{ height: 690 }}>{storeList(items, { itemKey, overscanAfterPaint })}</div>);
  return screen.getByRole('list', { name: 'Cửa hàng' });
}

describe('virtual list measuring', () => {
  beforeEach(() => {
    ReportedSizes.observers = [];
    ReportedSizes.observedInReport = [];
    vi.stubGlobal('ResizeObserver', ReportedSizes);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("places rows not measured yet by each one's own guess", () => {
    render(storeList(items, { estimatedRowHeight: (item) => (item === 'Cửa hàng 1' ? 287 : 154) }));
    const list = screen.getByRole('list', { name: 'Cửa hàng' });
    expect(rowOf(list, 'Cửa hàng 2')).toHaveStyle({ top: '287px' });
    expect(rowOf(list, 'Cửa hàng 3')).toHaveStyle({ top: '441px' });
  });

  it('draws its first rows without reading the layout', () => {
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(Element.prototype, 'clientHeight', 'get'),
      vi.spyOn(Element.prototype, 'scrollHeight', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    const list = renderList();
    expect(rowOf(list, 'Cửa hàng 2')).toHaveStyle({ top: '50px' });
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });

  it('moves the rows under a row reported taller than the guess, and grows the list', () => {
    const list = renderList();
    act(() => ReportedSizes.report(list, 690));
    const first = rowOf(list, 'Cửa hàng 1');
    const third = rowOf(list, 'Cửa hàng 3');
    act(() => ReportedSizes.report(first!, 120));
    expect(rowOf(list, 'Cửa hàng 2')).toHaveStyle({ top: '120px' });
    expect(rowOf(list, 'Cửa hàng 3')).toBe(third);
    expect(third).toHaveStyle({ top: '170px' });
    expect(list.firstElementChild).toHaveStyle({ height: `${120 + 199 * 50}px` });
  });

  it('takes its view from its own observer, watching nothing new while a report is delivered', () => {
    const list = renderList();
    const drawnBefore = within(list).getAllByRole('listitem').length;
    // The browser would report the list or its box first watched during a report a frame late, as
    // a resize loop (rows drawn meanwhile lie deeper and are reported in the same frame).
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(100);
    act(() => ReportedSizes.report(list, 100));
    expect(ReportedSizes.observedInReport.filter((element) => element.contains(list))).toEqual([]);
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(drawnBefore);
    // A later size of the view is read from the same observer.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
    act(() => ReportedSizes.report(list, 600));
    expect(within(list).getAllByRole('listitem').length).toBeGreaterThan(10);
  });

  it('drawn hidden ahead of its screen, takes its view at once: its observer reports only once it is shown', () => {
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(100);
    render(storeList(items, { drawnAhead: true }));
    const list = screen.getByRole('list', { name: 'Cửa hàng' });
    // The 100 px view's two rows and the six beyond its edge, not the window's.
    expect(within(list).getAllByRole('listitem')).toHaveLength(8);
  });

  it('draws the rows beyond its view only after the first frame, where asked', async () => {
    const drawnNames = (list: HTMLElement) =>
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent);
    const atOnce = renderList();
    const withAhead = drawnNames(atOnce);
    cleanup();
    const list = renderList({ overscanAfterPaint: true });
    const inView = drawnNames(list);
    expect(inView.length).toBeLessThan(withAhead.length);
    expect(inView).toEqual(withAhead.slice(0, inView.length));
    // The browser lays the first frame out, then paints it: the rows ahead follow.
    act(() => ReportedSizes.report(list, 690));
    await waitFor(() => expect(drawnNames(list).length).toBeGreaterThan(inView.length));
    expect(drawnNames(list).slice(0, inView.length)).toEqual(inView);
  });

  it('drawn before its rows have come, draws the rows ahead only after the frame of its first rows', async () => {
    const list = (rows: readonly string[]) => <div style={{ height: 690 }}>{storeList(rows, { overscanAfterPaint: true })}</div>;
    const { rerender } = render(list([]));
    const element = screen.getByRole('list', { name: 'Cửa hàng' });
    // Laid out empty while its screen loads; the rows come a while later.
    act(() => ReportedSizes.report(element, 0));
    await new Promise((resolve) => setTimeout(resolve, 10));
    rerender(list(items));
    const inView = within(element).getAllByRole('listitem').length;
    expect(inView).toBeLessThanOrEqual(Math.ceil(window.innerHeight / 50) + 1);
    // A box of its own keeps its size: only the rows' box grows with the rows.
    act(() => ReportedSizes.report(element.firstElementChild!, inView * 50));
    await waitFor(() => expect(within(element).getAllByRole('listitem').length).toBeGreaterThan(inView));
  });

  it('drawn empty in a page, keeps the place it finds for its first rows without drawing itself again', () => {
    const box = (top: number, height: number) => ({ top, height, bottom: top + height, left: 0, right: 360, width: 360, x: 0, y: top });
    // The page's content is the 690 px view; the list starts 162 px down it, under the screen's bars.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return (this.getAttribute('role') === 'list' ? box(162, 0) : box(0, 690)) as DOMRect;
    });
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(690);
    const renders = vi.fn();
    const page = (rows: readonly string[]) =>
      createElement(
        'ion-content',
        null,
        <Profiler id="list" onRender={renders}>
          {storeList(rows, { inPage: true, overscanAfterPaint: true })}
        </Profiler>,
      );
    const { rerender } = render(page([]));
    const element = screen.getByRole('list', { name: 'Cửa hàng' });
    renders.mockClear();
    act(() => ReportedSizes.report(element, 0));
    expect(renders).not.toHaveBeenCalled();
    rerender(page(items));
    // From 162 px down, the rows of 50 px that show in the 690 px view.
    expect(within(element).getAllByRole('listitem')).toHaveLength(11);
  });

  it('lays out only the rows a first frame can show until the rows ahead are drawn', async () => {
    const itemKey = vi.fn((item: string) => item);
    const list = renderList({ overscanAfterPaint: true, itemKey });
    const keyed = new Set(itemKey.mock.calls.map(([item]) => item));
    // Rows are at least 50 px tall: no more than the window's height over that fit in it.
    expect(keyed.size).toBeLessThanOrEqual(Math.ceil(window.innerHeight / 50) + 1);
    expect(list.firstElementChild).not.toHaveStyle({ height: `${200 * 50}px` });
    act(() => ReportedSizes.report(list, 690));
    await waitFor(() => expect(list.firstElementChild).toHaveStyle({ height: `${200 * 50}px` }));
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '200');
  });

  it('draws no more first rows than the limit it was made with, and the others after their frame', async () => {
    const list = (rows: readonly string[], firstRowsAtMost?: number) => (
      <div style={{ height: 690 }}>{storeList(rows, { overscanAfterPaint: true, firstRowsAtMost })}</div>
    );
    const { rerender } = render(list([], 1));
    const element = screen.getByRole('list', { name: 'Cửa hàng' });
    act(() => ReportedSizes.report(element, 0));
    // A limit given later is not taken: the list was made with one.
    rerender(list(items));
    expect(
      within(element)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(items.slice(0, 1));
    act(() => ReportedSizes.report(element.firstElementChild!, 50));
    // The rest of the view next, then the rows beyond its edges once that frame is painted.
    await waitFor(() => expect(within(element).getAllByRole('listitem').length).toBeGreaterThan(1));
    const inView = within(element).getAllByRole('listitem').length;
    expect(inView).toBeLessThanOrEqual(Math.ceil(window.innerHeight / 50) + 1);
    await waitFor(() => expect(within(element).getAllByRole('listitem').length).toBeGreaterThan(inView));
  });

  it('shown with its rows before its view is laid out, draws no more of them than stood in', async () => {
    const list = (rows: readonly string[], standIn: boolean) =>
      storeList(rows, { itemKey: (_, i) => i, overscanAfterPaint: true, standIn });
    // Stood in by as many blank rows as its view shows, the window being taller than that view.
    const { rerender } = render(list(['', '', ''], true));
    rerender(list(items, false));
    const element = screen.getByRole('list', { name: 'Cửa hàng' });
    expect(
      within(element)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(items.slice(0, 3));
    act(() => ReportedSizes.report(element, 150));
    await waitFor(() => expect(within(element).getAllByRole('listitem').length).toBeGreaterThan(3));
  });
});
