import { fireEvent, render } from '@testing-library/react';
import { assetUrl, LOGO } from '#/ui/assets';
import { TileIcon } from './TileIcon';
import { tilePictureUrl } from './tilePictures';

describe('TileIcon', () => {
  it('shows the logo for a picture that cannot be loaded, and tries the next picture it is given', () => {
    const { container, rerender } = render(<TileIcon name="order" />);
    const picture = () => container.querySelector('img')?.getAttribute('src');
    fireEvent.error(container.querySelector('img') ?? document.body);
    expect(picture()).toBe(assetUrl(LOGO));

    rerender(<TileIcon name="checkin" />);
    expect(picture()).toBe(tilePictureUrl('checkin'));
  });
});
