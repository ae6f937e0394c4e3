/** What other features build with: shared components, hooks and helpers (screens.ts keeps to the screens, so loading it loads none of these). */
export { CheckLayout, sheetTitle } from './check/CheckLayout';
export { CheckTime } from './check/CheckTime';
export { confirmAnimated, confirmMaterial, Emphasis, showRefusal } from './check/checkDialogs';
export { isAlreadyDone, outOfRangeCheckOutText, positionBody, refusalText, wholeMetresText } from './check/checkRules';
export { NoPlace } from './check/NoPlace';
export { runCommand, useSingleFlight, type CommandRecovery } from './check/runCommand';
export { useCheckMap } from './check/useCheckMap';
export { FeedbackForm, type FeedbackField } from './components/FeedbackForm';
export { TabBar } from './components/TabBar';
export { TaskTiles } from './components/TaskTiles';
export { useEntrance, useEntranceStyle, type Entrance } from './components/useEntrance';
export { clockTime, formatMetres, kilometres, stampTime } from './format';
export type { TileState } from './tiles';
export { useDistances } from './useDistances';
export { useLocate, type Located } from './useLocate';
export { freshPhotoGroup } from './visitContext';
export { StoreMap } from './map/StoreMap';
export { CheckZoom, WORLD_CAMERA } from './map/worldView';
