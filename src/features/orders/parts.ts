/** What other features build with: shared components, hooks and helpers (screens.ts keeps to the screens, so loading it loads none of these). */
export { createSaveQueue } from './template/quantity/saveQueue';
export { confirm } from './template/dialogs/confirm';
