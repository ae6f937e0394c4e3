import { memo } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import type { Navigator } from '#/app/navigation/navigator';
import { PhotoCarousel } from '#/features/photos/parts';
import { isTablet } from '#/lib/layout';
import type { GetImage } from '#/records/survey';
import { GalleryPhotoViewWrapperList } from '#/ui/gallery/screens';

/** Opens the gallery at the first photo with the tapped one's address. */
export function openGallery(navigator: Navigator, photos: readonly GetImage[], tapped: number): Promise<unknown> {
  const links = photos.map((photo) => photo.Link ?? '');
  const first = Math.max(0, links.indexOf(links[tapped] ?? ''));
  return navigator.push(GalleryPhotoViewWrapperList, { photos: links, firstPage: first });
}

/** The photo strip of the display screens: one page per stored photo, the gallery on a tap, share on each page. */
export const DisplayPhotos = memo(function DisplayPhotos({
  photos,
  captionOf,
  height,
}: {
  photos: readonly GetImage[];
  captionOf?: (photo: GetImage) => string | null;
  height?: number;
}) {
  const navigator = useNavigator();
  if (photos.length === 0) return null;
  return (
    <PhotoCarousel
      addresses={photos.map((photo) => photo.Link)}
      captionOf={captionOf && ((index) => (photos[index] ? captionOf(photos[index]) : null))}
      onOpen={(index) => void openGallery(navigator, photos, index)}
      height={height ?? (isTablet() ? 450 : 350)}
    />
  );
});
