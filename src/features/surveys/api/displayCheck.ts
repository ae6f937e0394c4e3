import { useQuery } from '@tanstack/react-query';
import type { CommandOutcome } from '#/lib/http/command';
import { COC, SOS } from '#/records/posm';
import { visitListParams } from '#/features/surveys/frame/surveyVisit';
import { loadList, postCommand } from './requests';

/** The paths of one display check: its lines and their save. */
export interface DisplayPaths {
  load: string;
  save: string;
}

export const COC_PATHS: DisplayPaths = { load: 'KhaoSat/COC', save: 'KhaoSat/COCUpdate' };
export const OFF_LOCATION_PATHS: DisplayPaths = { load: 'KhaoSat/OffLocation', save: 'KhaoSat/OffLocationUpdate' };
export const SOS_PATHS: DisplayPaths = { load: 'KhaoSat/SOS', save: 'KhaoSat/SOSUpdate' };

/** How a check's record reads and writes itself. */
export interface LineRecord<L> {
  listFromJson(json: unknown): L[];
  toJson(line: L): Record<string, unknown>;
}

export const displayKeys = {
  lines: (path: string, params: Record<string, string>) => ['surveys', 'display', path, params] as const,
};

/** The lines of a display check for the work context's store and chain. */
export function useDisplayLinesQuery<L>(paths: DisplayPaths, record: LineRecord<L>, enabled: boolean) {
  const params = visitListParams();
  return useQuery({
    queryKey: displayKeys.lines(paths.load, params),
    queryFn: () => loadList(paths.load, params, record.listFromJson),
    enabled,
    // Each load is a new list, also when it holds what the last one held: it replaces the edits.
    structuralSharing: false,
  });
}

/** Sends all lines, edited or not. */
export function saveDisplayLines<L>(paths: DisplayPaths, record: LineRecord<L>, lines: readonly L[]): Promise<CommandOutcome> {
  return postCommand(paths.save, lines.map(record.toJson));
}

export { COC, SOS };
