/*
 * Steps fake timers through the idle-time work to show when it happens, not just that it does:
 * drawings are made one per timer, pictures all in one. The set of prepared keys lives in the
 * module and carries over between calls, so repeated names are skipped.
 */
import { callOutline, locate, mapOutline } from 'ionicons/icons';
import { lightIconClasses } from './LightIcon';
import { keepPictures, prepareIconComponents, prepareLightIcons, preparePictures } from './prepareIcons';

describe('icons prepared ahead of their screen', () => {
  afterEach(() => vi.useRealTimers());

  it('draws each drawing once, out of sight and hidden from assistive tools, one per idle moment', () => {
    vi.useFakeTimers();
    prepareLightIcons([callOutline, locate, callOutline]);
    prepareLightIcons([locate]);
    prepareIconComponents([mapOutline]);
    expect(document.querySelector('[aria-hidden="true"] span')).toBeNull();
    // Each run of drawNext takes one entry and schedules the next, so a single timer leaves one
    // span.
    vi.advanceTimersToNextTimer();
    expect(document.querySelectorAll('[aria-hidden="true"] > span')).toHaveLength(1);
    vi.runAllTimers();
    const holder = document.querySelector('[aria-hidden="true"]');
    const drawn = [...(holder?.children ?? [])];
    // Four light requests over two calls leave two spans, in the order first asked; the
    // component's entry comes last and has no class.
    expect(drawn.map((e) => e.className)).toEqual([lightIconClasses(callOutline), lightIconClasses(locate), '']);
    expect(drawn[2]?.tagName).toBe('ION-ICON');
    expect((drawn[2] as HTMLElement & { icon?: string }).icon).toBe(mapOutline);
  });

  it('loads each picture once, all in the next idle moment, without adding it to the page', () => {
    vi.useFakeTimers();
    const loaded: string[] = [];
    // Replacing the setter records each address in order without starting a load.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((address: string) => void loaded.push(address));
    preparePictures(['/images/menu/kpi.svg', '/images/menu/leave.svg', '/images/menu/kpi.svg']);
    preparePictures(['/images/menu/leave.svg']);
    expect(loaded).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(loaded).toEqual(['/images/menu/kpi.svg', '/images/menu/leave.svg']);
    vi.runAllTimers();
    expect(loaded).toEqual(['/images/menu/kpi.svg', '/images/menu/leave.svg']);
    expect(document.querySelector('img')).toBeNull();
    // A screen about to draw them asks at once, and only for the ones not asked before.
    keepPictures(['/images/menu/kpi.svg', '/images/menu/stock.svg']);
    // No timer runs in between: keepPictures sets the addresses synchronously, and kpi.svg is
    // skipped as already asked for.
    expect(loaded).toEqual(['/images/menu/kpi.svg', '/images/menu/leave.svg', '/images/menu/stock.svg']);
    vi.restoreAllMocks();
  });
});
