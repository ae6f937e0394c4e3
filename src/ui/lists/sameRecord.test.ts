/*
 * Checks record equality over a table of pairs, from equal copies to differing values, types, key
 * counts and nested objects.
 */
import { sameRecord } from './sameRecord';

describe('sameRecord', () => {
  // Makes a new Date on each call, so two equal dates can match only by their time, not by
  // identity.
  const at = (ms: number) => new Date(ms);
  it.each([
    ['the same values in new objects', { a: 1, b: 'x', c: null, d: at(5) }, { a: 1, b: 'x', c: null, d: at(5) }, true],
    ['another number', { a: 1 }, { a: 2 }, false],
    ['another date', { d: at(5) }, { d: at(6) }, false],
    ['a date against its time', { d: at(5) }, { d: 5 }, false],
    ['null against empty text', { c: null }, { c: '' }, false],
    ['a key fewer', { a: 1, b: 2 }, { a: 1 }, false],
    ['an equal nested object that is another object', { n: { x: 1 } }, { n: { x: 1 } }, false],
  ])('%s', (_, a, b, same) => {
    expect(sameRecord<object>(a, b)).toBe(same);
  });
});
