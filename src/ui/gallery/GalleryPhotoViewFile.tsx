import type { ScreenProps } from '#/app/navigation/screen';
import { GalleryPage } from './GalleryPage';

/** Shows one photo on the device (an object or file address). */
export default function GalleryPhotoViewFile({ args }: ScreenProps<{ src: string }>) {
  return <GalleryPage photos={[args.src]} firstPage={0} kind="file" />;
}
