import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { VirtualList } from './VirtualList';

/** A resize observer the test reports sizes through, as the browser does after its layout. */
class ReportedSizes {
  static observers: ReportedSizes[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportedSizes.observers.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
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
    for (const observer of ReportedSizes.observers.filter((o) => o.targets.has(target))) {
      observer.callback([entry as unknown as ResizeObserverEntry], observer as unknown as ResizeObserver);
    }
  }
}

const items = Array.from({ length: 200 }, (_, i) => `Cửa hàng ${i + 1}`);
const rowOf = (list: HTMLElement, text: string) => within(list).getByText(text).closest<HTMLElement>('[role=listitem]');

function renderList({ overscanAfterPaint = false } = {}) {
  render(
    <div style={{ height: 690 }}>
      <VirtualList
        items={items}
        rowHeight={50}
        itemKey={(item) => item}
        renderRow={(item) => <span>{item}</span>}
        label="Cửa hàng"
        overscanAfterPaint={overscanAfterPaint}
      />
    </div>,
  );
  return screen.getByRole('list', { name: 'Cửa hàng' });
}

describe('virtual list measuring', () => {
  beforeEach(() => {
    ReportedSizes.observers = [];
    vi.stubGlobal('ResizeObserver', ReportedSizes);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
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
});
