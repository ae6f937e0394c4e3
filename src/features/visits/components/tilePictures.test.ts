/*
 * Guards which tile pictures are requested ahead of the menu, and the order of those requests.
 */
import { keepTilePictures, tilePictureUrl } from './tilePictures';

describe('tile pictures asked for as the menu comes', () => {
  it('asks only for the pictures the app does not carry (those it carries are drawn in the page)', () => {
    const loaded: string[] = [];
    // Intercepting the setter records each address as it is assigned to an image.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((address: string) => void loaded.push(address));
    keepTilePictures(['order', 'tuchon', null, 'checkin']);
    expect(loaded).toEqual([tilePictureUrl('tuchon'), tilePictureUrl(null)]);
    vi.restoreAllMocks();
  });
});
