import { KeepAwake } from '@capacitor-community/keep-awake';
import type { KeepAwakePort } from './port';

/** The devices' own screen lock switch. */
export const nativeKeepAwake: KeepAwakePort = {
  keepAwake: () => KeepAwake.keepAwake(),
  allowSleep: () => KeepAwake.allowSleep(),
};
