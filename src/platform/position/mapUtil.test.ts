/*
 * Checks how MapUtil builds the store marker, wraps longitudes and finds addresses, with the real
 * MapUtil running over a test platform and a stubbed `fetch`. The getAddress tests set the
 * device's placemarks and the web reply to see which source answers, while the getLocation tests
 * call the web step directly. Each test starts with a new platform and the key restored, so
 * nothing set by one test reaches the next.
 */
import type * as SettingsModule from '#/lib/settings';
import { installPlatform } from '#/platform';
import { testPlatform, type TestPlatform } from '#/platform/fake/testPlatform';
import { MapUtil, placemarkAddress, wrapLongitude } from './mapUtil';

/**
 * `vi.mock` is moved above the imports, so the object its factory refers to has to be created
 * through `vi.hoisted`.
 */
const keys = vi.hoisted(() => ({ geocoding: 'test-key' }));
vi.mock('#/lib/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof SettingsModule>();
  return {
    ...actual,
    settings: {
      ...actual.settings,
      // A getter, so the key is looked up at every read; a plain property would keep its first
      // value, and emptying `keys.geocoding` inside a test would change nothing.
      get geocodingKey() {
        return keys.geocoding;
      },
    },
  };
});

let device: TestPlatform;
beforeEach(() => {
  device = installPlatform(testPlatform());
  keys.geocoding = 'test-key';
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Builds a new Response per call, because a body can be read only once, and returns the mock so
 * that a test can inspect the requested URL.
 */
function replyWith(status: number, body: string) {
  const fetch = vi.fn((_url: string) => Promise.resolve(new Response(body, { status })));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('getMarkerKhach', () => {
  it('makes the store marker "Khach" with the name and address in its card', () => {
    const marker = MapUtil.getMarkerKhach('10.77', '106.69', 'xanh', '12 Lê Lợi', 'Tạp hóa An');
    expect(marker).toMatchObject({
      id: 'Khach',
      position: { latitude: 10.77, longitude: 106.69 },
      title: 'Tạp hóa An',
      snippet: '12 Lê Lợi',
    });
    expect(marker?.icon.url).toMatch(/^data:image\/svg\+xml/);
  });

  it.each([
    [null, '106.69'],
    ['abc', '106.69'],
    ['10.77', 'x'],
    ['10.77', null],
  ])('leaves out a marker for latitude %j and longitude %j', (lat, long) => {
    expect(MapUtil.getMarkerKhach(lat, long, 'do', '', '')).toBeNull();
  });

  // 190 wraps as (190 + 180) % 360 = 10, then 10 − 180 = −170; the latitude is cut off at 90
  // instead.
  it('clamps the latitude and wraps the longitude', () => {
    expect(MapUtil.getMarkerKhach('95', '190', 'do', '', '')?.position).toEqual({ latitude: 90, longitude: -170 });
  });

  // The upper bound is exclusive, so 180 becomes −180. For −190 the remainder is −10, which the
  // added 360 turns into 350, giving 170.
  it.each([
    [179.5, 179.5],
    [180, -180],
    [-180, -180],
    [540, -180],
    [-190, 170],
  ])('wraps %d to %d', (longitude, wrapped) => {
    expect(wrapLongitude(longitude)).toBe(wrapped);
  });
});

describe('getAddress', () => {
  it('joins the first placemark of the device geocoder, keeping separators of empty parts', async () => {
    device.placemarks = [
      { subThoroughfare: '', thoroughfare: 'Lê Lợi', subAdministrativeArea: 'Quận 1', administrativeArea: 'Hồ Chí Minh' },
    ];
    const fetch = replyWith(200, '{}');
    expect(await MapUtil.getAddress({ latitude: 10.77, longitude: 106.7 })).toBe(', Lê Lợi, Quận 1, Hồ Chí Minh');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('falls back to the web service with the coordinates in their text form', async () => {
    const fetch = replyWith(200, JSON.stringify({ results: [{ formatted_address: '1 Nguyễn Huệ, Quận 1' }] }));
    expect(await MapUtil.getAddress({ latitude: 10, longitude: 106 })).toBe('1 Nguyễn Huệ, Quận 1');
    expect(String(fetch.mock.calls[0]?.[0])).toMatch(/\?latlng=10\.0,106\.0&key=test-key$/);
  });

  it('sends no web request without a key, and finds no address', async () => {
    keys.geocoding = '';
    const fetch = replyWith(200, JSON.stringify({ results: [{ formatted_address: 'Bến Thành' }] }));
    expect(await MapUtil.getAddress({ latitude: 10.77, longitude: 106.7 })).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  // An empty list raises no error; the first placemark is simply undefined, and the lookup goes on
  // to the web.
  it('asks the web service also when the device finds no placemark', async () => {
    device.placemarks = [];
    replyWith(200, JSON.stringify({ results: [{ formatted_address: 'Bến Thành' }] }));
    expect(await MapUtil.getAddress({ latitude: 10.77, longitude: 106.7 })).toBe('Bến Thành');
  });
});

describe('getLocation', () => {
  // The 403 body stays valid JSON after wrapping, but its results now sit under `response`, so the
  // schema rejects it. The wrapped HTML page fails in `JSON.parse` instead, and the empty list
  // passes the schema with no first entry.
  it.each([
    ['an empty result list', 200, JSON.stringify({ results: [] })],
    ['a bad status with a JSON body (wrapped, so no results)', 403, JSON.stringify({ results: [{ formatted_address: 'x' }] })],
    ['a 404 page', 404, '<html>not found</html>'],
    ['a body that is no JSON', 200, 'oops'],
    ['a result without its address', 200, JSON.stringify({ results: [{ place_id: 'a' }] })],
  ])('gives no address for %s', async (_case, status, body) => {
    replyWith(status, body);
    expect(await MapUtil.getLocation('latlng=1.0,2.0&key=k')).toEqual({ formattedAddress: null });
  });

  // Only a status above 400 is wrapped, so 400 itself still has its results at the top level.
  it('reads a reply of status 400 like any other', async () => {
    replyWith(400, JSON.stringify({ results: [{ formatted_address: 'Chợ Lớn' }] }));
    expect((await MapUtil.getLocation('latlng=1.0,2.0&key=k')).formattedAddress).toBe('Chợ Lớn');
  });

  it('gives no address when there is no connection', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    expect(await MapUtil.getLocation('latlng=1.0,2.0&key=k')).toEqual({ formattedAddress: null });
  });

  it('composes the address line of a placemark', () => {
    expect(
      placemarkAddress({ subThoroughfare: '5', thoroughfare: 'Hai Bà Trưng', subAdministrativeArea: '', administrativeArea: 'HCM' }),
    ).toBe('5, Hai Bà Trưng, , HCM');
  });
});
