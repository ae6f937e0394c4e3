/*
 * Checks the two report addresses as text and as parsed URLs: the order of the parameters, their
 * encoding, and how values that are not set and links without a query are treated.
 */
import { photoReportAddress, storeReportAddress } from './reportAddresses';

/**
 * The space, colon, "&", "=" and accented letters all change under encoding, so a value left raw
 * would show up in the expected address.
 */
const store = { idStore: 'CH 01', pushToken: 'tok:1', maStore: 'CH01', tenStore: 'Tạp hóa A&B = 1', kenh: 1 };

describe('store report address', () => {
  it('appends the five store values in order after the link, each encoded', () => {
    const address = storeReportAddress('http://h/BaoCao/X?Ma=DS', store);
    expect(address).toBe(
      'http://h/BaoCao/X?Ma=DS&IdStore=CH%2001&Token=tok%3A1&MaStore=CH01&TenStore=T%E1%BA%A1p%20h%C3%B3a%20A%26B%20%3D%201&Kenh=1',
    );
    // Parsing the address back shows that the "&" and "=" inside the name did not split it into
    // further parameters.
    expect(new URL(address).searchParams.get('TenStore')).toBe('Tạp hóa A&B = 1');
  });

  it('writes a value that is not set as null', () => {
    const address = storeReportAddress('http://h/r?a=1', { ...store, pushToken: null, kenh: null });
    expect(new URL(address).searchParams.get('Token')).toBe('null');
    expect(new URL(address).searchParams.get('Kenh')).toBe('null');
  });

  it('starts a query on a link that has none', () => {
    // The link has no "?", so the first pair must follow one instead of "&".
    expect(storeReportAddress('http://h/r', store)).toMatch(/^http:\/\/h\/r\?IdStore=CH%2001&Token=/);
  });
});

describe('store photo report address', () => {
  it('carries the store, the user, the token and the range, the end day also as Ngay', () => {
    const address = new URL(
      photoReportAddress({
        baseUrl: 'http://h:8080/',
        idStore: 'CH000001',
        user: 1001,
        group: 2,
        token: 'Bearer abc',
        maStore: 'CH000001',
        tenStore: 'Cô Lan',
        kenh: 1,
        from: new Date(2024, 4, 2),
        to: new Date(2024, 4, 9, 15, 0),
      }),
    );
    // The base address ends in a slash and the path is appended directly, so exactly one slash
    // stands between them.
    expect(address.pathname).toBe('/BaoCao/HinhAnhKhachHang');
    expect([...address.searchParams.keys()]).toEqual([
      'IdStore',
      'NguoiDung',
      'NhomNguoiDung',
      'QORToken',
      'MaStore',
      'TenStore',
      'Kenh',
      'Ngay',
      'TuNgay',
      'DenNgay',
    ]);
    expect(address.searchParams.get('QORToken')).toBe('Bearer abc');
    // The range ends on 9 May at 15:00; the time is dropped and the day alone is sent.
    expect(address.searchParams.get('Ngay')).toBe('2024-05-09');
    expect(address.searchParams.get('TuNgay')).toBe('2024-05-02');
    expect(address.searchParams.get('DenNgay')).toBe('2024-05-09');
  });
});
