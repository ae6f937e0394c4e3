import type { ScreenProps } from '#/app/navigation/screen';
import { GalleryPage } from './GalleryPage';

export interface GalleryListArgs {
  /** Addresses of the photos (a record's own photo, else its link). */
  photos: readonly string[];
  firstPage: number;
}

/** Pages through a list of stored photos from the tapped one, with a page counter. */
export default function GalleryPhotoViewWrapperList({ args }: ScreenProps<GalleryListArgs>) {
  return <GalleryPage photos={args.photos} firstPage={args.firstPage} kind="list" />;
}
