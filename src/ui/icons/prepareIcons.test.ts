import { callOutline, locate, mapOutline } from 'ionicons/icons';
import { lightIconClasses } from './LightIcon';
import { prepareIconComponents, prepareLightIcons } from './prepareIcons';

describe('icons prepared ahead of their screen', () => {
  afterEach(() => vi.useRealTimers());

  it('draws each drawing once, out of sight and hidden from assistive tools, one per idle moment', () => {
    vi.useFakeTimers();
    prepareLightIcons([callOutline, locate, callOutline]);
    prepareLightIcons([locate]);
    prepareIconComponents([mapOutline]);
    expect(document.querySelector('[aria-hidden="true"] span')).toBeNull();
    vi.advanceTimersToNextTimer();
    expect(document.querySelectorAll('[aria-hidden="true"] > span')).toHaveLength(1);
    vi.runAllTimers();
    const holder = document.querySelector('[aria-hidden="true"]');
    const drawn = [...(holder?.children ?? [])];
    expect(drawn.map((e) => e.className)).toEqual([lightIconClasses(callOutline), lightIconClasses(locate), '']);
    expect(drawn[2]?.tagName).toBe('ION-ICON');
    expect((drawn[2] as HTMLElement & { icon?: string }).icon).toBe(mapOutline);
  });
});
