/*
 * Pins down the text the visit screens show for distances and moments, and the map and phone
 * addresses built from a store's raw fields.
 */
import { mapSearchQuery, mapSearchUrl, telUrl } from '#/lib/links';
import { formatMetres, kilometres, stampTime } from './format';

describe('numbers and times of the visit screens', () => {
  it.each([
    [1234, 'vi', '1.234'],
    [1234, 'en', '1,234'],
    [1250, 'ja', '1,250'],
    [1234.7, 'vi', '1.235'],
    [0, 'vi', '0'],
  ])('%d m in %s reads %s', (metres, language, text) => {
    expect(formatMetres(metres, language)).toBe(text);
  });

  // 1234.7 m is 1.2347 km, which two decimals round to 1.23.
  it.each([
    [0, '0.00'],
    [250, '0.25'],
    [1234.7, '1.23'],
  ])('%d m is %s km on the sheet', (metres, km) => {
    expect(kilometres(metres)).toBe(km);
  });

  it('writes check-in moments on the 24-hour clock', () => {
    // Months count from zero in this constructor, so 4 is May.
    expect(stampTime(new Date(2025, 4, 12, 15, 4, 9))).toBe('12/05/2025 15:04:09');
  });
});

describe('links', () => {
  it('searches coordinates when both are there, else the address, encoded as one component', () => {
    expect(mapSearchQuery('10.77', '106.7', 'x')).toBe('10.77,106.7');
    // Half a coordinate pair is no place, so the address takes over.
    expect(mapSearchQuery('10.77', null, '12 Lê Lợi & Co')).toBe('12 Lê Lợi & Co');
    expect(mapSearchUrl('12 Lê Lợi & Co #1')).toBe(
      'https://www.google.com/maps/search/?api=1&query=12%20L%C3%AA%20L%E1%BB%A3i%20%26%20Co%20%231',
    );
  });

  // Spaces, dashes and letters drop out while a leading plus stays; an empty or null number gives
  // no link.
  it.each([
    ['0903 123 456', 'tel://0903123456'],
    ['+84 903-123-456', 'tel://+84903123456'],
    ['090;x=1', 'tel://0901'],
    ['', null],
    [null, null],
  ])('dials %j as %j', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });
});
