import type { KeepAwakePort } from './port';

/** Records whether the screen is held awake. */
export function fakeKeepAwake(): KeepAwakePort & { awake: boolean } {
  const fake = {
    awake: false,
    keepAwake: async () => {
      fake.awake = true;
    },
    allowSleep: async () => {
      fake.awake = false;
    },
  };
  return fake;
}
