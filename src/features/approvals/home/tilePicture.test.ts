/*
 * Checks that plain svg and png names move to the app's folder, while climbing paths, subfolders,
 * other hosts, query strings, empty text and null give null.
 */
import { describe, expect, it } from 'vitest';
import { tilePicture } from './tilePicture';

describe('tilePicture', () => {
  it.each([
    ['Content/images/menu/congtac.svg', 'images/menuperlho/congtac.svg'],
    ['Content/images/menu/phep.png', 'images/menuperlho/phep.png'],
    ['Content/images/menu/../secret.svg', null],
    ['Content/images/menu/a/b.svg', null],
    ['https://evil.example/x.svg', null],
    ['Content/images/menu/x.svg?y=1', null],
    ['', null],
    [null, null],
  ])('%s → %s', (icon, picture) => {
    expect(tilePicture(icon)).toBe(picture);
  });
});
