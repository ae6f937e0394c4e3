import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { defineSlice, type Backend, type State } from '../state';
import { comparablePath, isTestControlPath } from './paths';

export const overrideSchema = z.strictObject({
  backend: z.enum(['main', 'approval']).default('main'),
  /** Any method when left out. */
  method: z.string().toUpperCase().optional(),
  path: z.string().min(1),
  status: z.number().int().min(100).max(599).optional(),
  body: z.unknown().optional(),
  contentType: z.string().optional(),
  /** Waits before answering; alone, it only slows the real endpoint down. */
  delayMs: z.number().int().nonnegative().max(600_000).optional(),
  /** Drops the connection without an answer, as a back end that is down. */
  abort: z.literal(true).optional(),
  /** Lets the endpoint do its work, then drops the connection before its answer leaves. */
  dropReply: z.literal(true).optional(),
  /** Applies to this many requests, then the real endpoint answers again; unlimited when left out. */
  times: z.number().int().positive().optional(),
});

export type Override = z.infer<typeof overrideSchema>;

interface ActiveOverride {
  rule: Override;
  path: string;
  remaining: number;
}

const overrides = defineSlice((): ActiveOverride[] => []);

/** The newest override of an endpoint wins over older ones. */
export function addOverride(state: State, rule: Override): void {
  overrides(state).unshift({ rule, path: comparablePath(rule.path), remaining: rule.times ?? Infinity });
}

function takeOverride(state: State, backend: Backend, method: string, url: string): Override | undefined {
  const path = comparablePath(url);
  const list = overrides(state);
  const index = list.findIndex(
    ({ rule, path: target }) => rule.backend === backend && target === path && (rule.method === undefined || rule.method === method),
  );
  const found = list[index];
  if (!found) return undefined;
  found.remaining -= 1;
  if (found.remaining <= 0) list.splice(index, 1);
  return found.rule;
}

function payloadOf(rule: Override): { contentType: string; payload: string } {
  if (typeof rule.body === 'string') {
    return { contentType: rule.contentType ?? 'text/plain; charset=utf-8', payload: rule.body };
  }
  return {
    contentType: rule.contentType ?? 'application/json; charset=utf-8',
    payload: rule.body === undefined ? '' : JSON.stringify(rule.body),
  };
}

/** Requests whose answer is to be dropped once the endpoint has done its work. */
const answersToDrop = new WeakSet<object>();

export function applyOverrides(app: FastifyInstance, state: State, backend: Backend): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!answersToDrop.has(request.raw)) return payload;
    reply.hijack();
    reply.raw.destroy();
    return null;
  });
  app.addHook('preHandler', async (request, reply) => {
    if (isTestControlPath(request.url)) return;
    const rule = takeOverride(state, backend, request.method, request.url);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.dropReply) {
      answersToDrop.add(request.raw);
      return;
    }
    if (rule.abort) {
      reply.hijack();
      reply.raw.destroy();
      return reply;
    }
    if (rule.status === undefined && rule.body === undefined) return;
    const { contentType, payload } = payloadOf(rule);
    return reply
      .code(rule.status ?? 200)
      .type(contentType)
      .send(payload);
  });
}
