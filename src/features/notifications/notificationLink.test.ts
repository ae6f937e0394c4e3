/*
 * Runs linkTarget over a table of links and compares the outcome with the expected target, or null
 * where the link leads nowhere. A row holds the case name, the link and the expected result, so a
 * new case is one more row.
 */
import { linkTarget } from './notificationLink';

describe('notification links', () => {
  // In the third row the query starts after the first "?", so its first key reads "d?Menu". No
  // `Menu` is found and the result is null, although an order name and id follow.
  it.each([
    ['a salesperson order', 'lumo://thongbao?Menu=salechitietdon&Id=125', { kind: 'order', name: 'salechitietdon', id: 125 }],
    ['the same link as a menu route', 'x?Menu=salechitietdon&IsData=0&Id=125', { kind: 'route', name: 'salechitietdon' }],
    ['only the query after the first "?" counts', 'https://a.b/c?d?Menu=subchitietdon&IsData=1&Id=7', null],
    ['a supervisor order', 'anything?Menu=subchitietdon&IsData=1&Id=7', { kind: 'order', name: 'subchitietdon', id: 7 }],
    ['a menu route', '?Menu=salelichlamviec&IsData=0', { kind: 'route', name: 'salelichlamviec' }],
    ['a plus as a blank', '?IsData=0&Menu=a+b', { kind: 'route', name: 'a b' }],
    ['values compared exactly', '?Menu=SaleChiTietDon&Id=5', null],
    ['an order without an id', '?Menu=salechitietdon', null],
    ['an order with a broken id', '?Menu=salechitietdon&Id=12a', null],
    ['a link without a query', 'lumo://thongbao', null],
    ['no link', null, null],
  ])('%s', (_case, link, target) => {
    expect(linkTarget(link)).toEqual(target);
  });
});
