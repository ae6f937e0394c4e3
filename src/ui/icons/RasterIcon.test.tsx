/*
 * Follows rasterIconClasses through its two steps: the class and box rule it adds at once, and the
 * picture rule and hidden carrier element that come after an asynchronous decode. The first two
 * tests stub decoding and the canvas. The module's map of made classes lives through the whole
 * file, so each test needs a drawing and size that no other has used.
 */
import { cartOutline, lockClosedOutline, mapOutline } from 'ionicons/icons';
import { lightIconClasses } from './LightIcon';
import { rasterIconClasses } from './RasterIcon';

const iconRules = () =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
    .filter((text) => text.includes('raster-icon'));

/** A page property jsdom lacks or holds fixed, for one test. */
function stubProperty(target: object, key: string, value: unknown): () => void {
  // Undefined when the target only inherits the property or lacks it; restoring then deletes the
  // stub, which uncovers whatever the prototype chain holds.
  const own = Object.getOwnPropertyDescriptor(target, key);
  Object.defineProperty(target, key, { configurable: true, value });
  return () => (own ? Object.defineProperty(target, key, own) : Reflect.deleteProperty(target, key));
}

describe('raster icons', () => {
  const restores: (() => void)[] = [];
  afterEach(() => {
    // Emptying the list while reading it keeps a restore from running again after a later test.
    restores.splice(0).forEach((restore) => restore());
    vi.restoreAllMocks();
  });

  it('keeps the drawing’s own mask in a box of the given size until its picture is made at the screen’s pixels', async () => {
    restores.push(
      stubProperty(window, 'devicePixelRatio', 2),
      stubProperty(HTMLImageElement.prototype, 'decode', () => Promise.resolve()),
    );
    const drawn: number[][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      const { width, height } = this;
      // The first argument is the image itself; cutting it off leaves the canvas size followed by
      // the target rectangle.
      return { drawImage: (...args: number[]) => void drawn.push([width, height, ...args.slice(1)]) } as never;
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');

    const classes = rasterIconClasses(lockClosedOutline, 40 / 3);
    const name = classes.split(' ').at(-1) ?? '';
    expect(classes.startsWith(lightIconClasses(lockClosedOutline))).toBe(true);
    expect(iconRules().filter((rule) => rule.includes(name))).toEqual([
      expect.stringMatching(/width: ?13\.33\d*px; ?height: ?13\.33\d*px/),
    ]);

    // The mask rule is added in promise callbacks, after the call above has returned with the box
    // rule alone.
    await vi.waitFor(() => expect(iconRules().filter((rule) => rule.includes(name))).toHaveLength(2));
    // 13.33 CSS pixels at ratio 2 are 26.67 device pixels, rounded to a canvas of 27 by 27 that
    // the drawing fills.
    expect(drawn).toEqual([[27, 27, 0, 0, 27, 27]]);
    expect(iconRules().at(-1)).toContain('image-set(url("data:image/png;base64,AAAA") 2x)');
  });

  it('has an unseen icon carry a made picture, so that the first icon drawn finds it loaded', async () => {
    restores.push(stubProperty(HTMLImageElement.prototype, 'decode', () => Promise.resolve()));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => undefined } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');

    const classes = rasterIconClasses(cartOutline, 30);
    const carriers = () => [...document.body.children].filter((element) => element.className === classes);
    // Still empty here because styleAhead runs only once the picture's promise has resolved.
    expect(carriers()).toEqual([]);

    await vi.waitFor(() => expect(carriers()).toHaveLength(1));
    const [unseen] = carriers() as HTMLElement[];
    expect(unseen?.style.visibility).toBe('hidden');
    expect(unseen?.style.position).toBe('fixed');
    expect(unseen?.getAttribute('aria-hidden')).toBe('true');
  });

  it('makes one class and one picture per drawing and size, however often it is drawn', () => {
    const first = rasterIconClasses(mapOutline, 13);
    expect(rasterIconClasses(mapOutline, 13)).toBe(first);
    expect(rasterIconClasses(mapOutline, 14)).not.toBe(first);
  });
});
