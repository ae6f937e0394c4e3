import { lazy } from 'react';
import { defineScreen } from '#/app/navigation/screen';
import type { DecisionArgs } from './decision/kind';
import type { RequestListArgs } from './list/descriptors';

export type { RequestListArgs, DecisionArgs };

/** The request list of one process (from a tile) or over all processes (from the bell). */
export const requestListScreen = defineScreen<RequestListArgs>('approval-requests', () => import('./list/RequestListScreen'));

/** `DecisionScreen`: one request of any process, drawn from its process's kind. */
export const decisionScreen = defineScreen<DecisionArgs>('approval-decision', () => import('./decision/DecisionScreen'));

/** The "Home" tab of the approver's shell: the process tiles and the bell. */
export const ApproverHomePage = lazy(() => import('./home/ApproverHomePage'));
