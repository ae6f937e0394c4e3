/*
 * Pins the exact query text that `encodeQuery` builds, including its leading question mark, and
 * the difference between null, which is sent as text, and undefined, which is left out.
 */
import { encodeQuery } from './query';

describe('encodeQuery', () => {
  it.each([
    ['a null value travels as the text "null"', { SubID2: null }, '?SubID2=null'],
    ['an undefined value is not sent', { A: undefined, B: '1' }, '?B=1'],
    ['numbers and booleans as their text', { Id: 0, IsShowAll: false }, '?Id=0&IsShowAll=false'],
    ['an empty text stays empty', { SoDeNghi: '' }, '?SoDeNghi='],
    ['reserved characters are percent-encoded', { GhiChu: 'a&b=c d' }, '?GhiChu=a%26b%3Dc%20d'],
    ['no parameters, no query', {}, ''],
  ])('%s', (_case, params, query) => {
    expect(encodeQuery(params)).toBe(query);
  });
});
