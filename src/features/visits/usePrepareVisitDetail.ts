import { useMemo } from 'react';
import { usePrepareScreenWhenIdle } from '#/app/navigation/preloadWhenIdle';
import { VisitDetailScreen } from '#/features/visits/screens';

/**
 * Draws the visit detail hidden ahead of a tap on a visit of the list whose status code is
 * `statusCode`, once the list is `ready`: the tap then opens what is drawn, with the visit it chose.
 */
export function usePrepareVisitDetail(statusCode: number, ready: boolean): void {
  const args = useMemo(() => ({ statusCode }), [statusCode]);
  usePrepareScreenWhenIdle(VisitDetailScreen, args, ready);
}
