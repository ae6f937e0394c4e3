/*
 * Defines the two photo viewer screens with their argument types; the dynamic imports load a
 * page's module only when its loader is called.
 */
import { defineScreen } from '#/app/navigation/screen';
import type { GalleryListArgs } from './GalleryPhotoViewWrapperList';

export const GalleryPhotoViewWrapperList = defineScreen<GalleryListArgs, void>(
  'gallery.list',
  () => import('./GalleryPhotoViewWrapperList'),
);

export const GalleryPhotoViewFile = defineScreen<{ src: string }, void>('gallery.file', () => import('./GalleryPhotoViewFile'));
