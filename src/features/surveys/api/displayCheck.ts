import { visitListParams } from '#/features/surveys/frame/surveyVisit';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import type { Command } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery, type ServerQuery } from '#/lib/http/serverQuery';
import { COC, SOS } from '#/records/posm';
import { surveyKeys } from './keys';

type Params = Record<string, string>;

/** The two requests of one display check: its lines and their save (all lines, edited or not). */
export interface DisplayRequests<L> {
  lines: ServerQuery<Params, L[]>;
  save: Command<readonly L[]>;
}

function displayRequests<L>(
  load: string,
  save: string,
  record: { listFromJson(json: unknown): L[]; toJson(line: L): Record<string, unknown> },
): DisplayRequests<L> {
  const linesLoad = defineLoad({ path: load, params: (params: Params) => params, reply: record.listFromJson });
  return {
    lines: defineQuery({ key: (params: Params) => surveyKeys.displayLines(load, params), fetch: linesLoad.fetch }),
    save: defineCommand({ path: save, form: 'post', body: (lines: readonly L[]) => lines.map(record.toJson) }),
  };
}

export const counterRequests = displayRequests('KhaoSat/COC', 'KhaoSat/COCUpdate', COC);
export const offLocationRequests = displayRequests('KhaoSat/OffLocation', 'KhaoSat/OffLocationUpdate', COC);
export const shelfRequests = displayRequests('KhaoSat/SOS', 'KhaoSat/SOSUpdate', SOS);

/** The lines of a display check for the work context's store and chain. */
export function useDisplayLinesQuery<L>(requests: DisplayRequests<L>, enabled: boolean) {
  // Each load is a new list, also when it holds what the last one held: it replaces the edits.
  return useServerQuery(requests.lines, visitListParams(), { enabled, structuralSharing: false });
}
