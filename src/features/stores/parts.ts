/** What other features build with: shared components, hooks and helpers (screens.ts keeps to the screens, so loading it loads none of these). */
export { openNewStoreForSalesperson, openStoreProfileEditor, SupCuaHangThemMoiGTScreen } from './supervisor/openers';
