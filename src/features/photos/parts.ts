/** What other features build with: shared components, hooks and helpers (screens.ts keeps to the screens, so loading it loads none of these). */
export { PhotoCarousel } from './PhotoCarousel';
export { shareRemoteImage } from './share';
