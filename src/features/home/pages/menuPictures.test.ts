/*
 * Compares the picture list with the SVG files on disk, both sorted, so a missing, extra or
 * repeated name fails.
 */
import { readdirSync } from 'node:fs';
import { MENU_PICTURES } from './menuPictures';

describe('menu tile pictures', () => {
  it('names every picture the app carries, and only those', () => {
    const files = readdirSync('public/images/menu').filter((file) => file.endsWith('.svg'));
    expect([...MENU_PICTURES].sort()).toEqual(files.map((file) => file.replace(/\.svg$/, '')).sort());
  });
});
