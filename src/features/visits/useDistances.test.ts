import { SaleLichLamViec } from '#/records/visits';
import { measureAll } from './useDistances';

const store = (Lat: string | null, Long: string | null) => SaleLichLamViec.create({ Lat, Long });
const here = { latitude: 10.77, longitude: 106.7, mocked: false };

describe('measureAll', () => {
  const near = store('10.771', '106.7');
  const blank = store('', '106.7');
  const odd = store('10.7x', '106.7');
  const none = store(null, null);

  it('measures whole metres, truncated, for the stores with numeric coordinates only', () => {
    const measured = measureAll([near, blank, odd, none], here, new Map());
    expect(measured?.get(near)).toBe(111);
    expect([blank, odd, none].map((s) => measured?.has(s))).toEqual([false, false, false]);
  });

  it('answers null when nothing changed, so that nothing redraws', () => {
    const first = measureAll([near], here, new Map());
    expect(first).not.toBeNull();
    expect(measureAll([near], here, first ?? new Map())).toBeNull();
  });

  it('forgets the stores of an earlier load', () => {
    const earlier = measureAll([near], here, new Map()) ?? new Map();
    const reloaded = store('10.771', '106.7');
    const next = measureAll([reloaded], here, earlier);
    expect(next?.has(near)).toBe(false);
    expect(next?.get(reloaded)).toBe(111);
  });
});
