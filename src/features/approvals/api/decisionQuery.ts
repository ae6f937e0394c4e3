/*
 * Loads everything a decision screen shows as one query. The hook widens the kind's header type to
 * fit the shared query, and puts the exact type back on the data it returns.
 */
import type { DecisionArgs, DecisionKind } from '#/features/approvals/decision/kind';
import { loadRequest, type LoadedRequest } from '#/features/approvals/decision/loadRequest';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { approvalKeys } from './keys';

interface DecisionLoad {
  kind: DecisionKind<object>;
  args: DecisionArgs;
}

/** Everything a decision screen shows, loaded once per opening. */
export const decisionQuery = defineQuery({
  // The kind stays out of the key: process and request numbers alone tell entries apart.
  key: ({ args }: DecisionLoad) => approvalKeys.decision(args.quyTrinh, args.phieu),
  fetch: ({ kind, args }: DecisionLoad) => loadRequest(kind, args),
  gcTime: 0,
});

export function useDecisionQuery<H extends object>(kind: DecisionKind<H>, args: DecisionArgs) {
  const query = useServerQuery(decisionQuery, { kind: kind as unknown as DecisionKind<object>, args });
  return query as typeof query & { data: LoadedRequest<H> | undefined };
}
