/*
 * Checks the two ways a tile's picture is drawn, as inline SVG or as an image, and the fallback to
 * the logo when the image fails.
 */
import { fireEvent, render } from '@testing-library/react';
import { assetUrl, LOGO } from '#/ui/assets';
import { TileIcon } from './TileIcon';
import { tilePictureUrl } from './tilePictures';

describe('TileIcon', () => {
  it('draws a picture the app carries in the page, with the drawing’s own frame', () => {
    const { container } = render(<TileIcon name="order" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 48 48');
    expect(container.querySelector('svg > *')).not.toBeNull();
  });

  it('shows the logo for a picture that cannot be loaded, and tries the next picture it is given', () => {
    const { container, rerender } = render(<TileIcon name="tuchon" />);
    // A function, so that each check reads the `src` as it is at that moment.
    const picture = () => container.querySelector('img')?.getAttribute('src');
    expect(picture()).toBe(tilePictureUrl('tuchon'));
    fireEvent.error(container.querySelector('img') ?? document.body);
    expect(picture()).toBe(assetUrl(LOGO));

    // Rerenders the same mounted component, which still remembers the failure of "tuchon"; a fresh
    // render would start without one and prove nothing about recovery.
    rerender(<TileIcon name="baocao" />);
    expect(picture()).toBe(tilePictureUrl('baocao'));
  });
});
