import type { PositionPort } from './ports';

/** The browser's positions, each reported as coming from a mock provider (browser tests). */
export function mockedPositions(base: PositionPort): PositionPort {
  return {
    ...base,
    currentPosition: async () => ({ ...(await base.currentPosition()), mocked: true }),
    watch: (onFix) => base.watch((fix) => onFix({ ...fix, mocked: true })),
  };
}
