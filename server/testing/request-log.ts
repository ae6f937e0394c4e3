import type { FastifyInstance, FastifyRequest } from 'fastify';
import { queryOf } from '../contract';
import { defineSlice, type Backend, type State } from '../state';
import { isTestControlPath } from './paths';

export interface RecordedRequest {
  backend: Backend;
  method: string;
  /** As sent, without the query. */
  path: string;
  query: Record<string, string>;
  /** "empty" is a header sent without a value (the client's POSTs before sign-in). */
  authorization: 'absent' | 'empty' | 'present';
  contentType: string | null;
  body: unknown;
  /** Null while unanswered, and for a dropped connection. */
  status: number | null;
  at: number;
}

export const requestLog = defineSlice((): RecordedRequest[] => []);

function authorizationOf(header: string | undefined): RecordedRequest['authorization'] {
  if (header === undefined) return 'absent';
  return header.trim() === '' ? 'empty' : 'present';
}

/** Records every request of a back end, for the test control; nothing of it is ever logged. */
export function recordRequests(app: FastifyInstance, state: State, backend: Backend): void {
  const entries = new WeakMap<FastifyRequest, RecordedRequest>();
  app.addHook('onRequest', (request, _reply, done) => {
    if (request.method === 'OPTIONS' || isTestControlPath(request.url)) {
      done();
      return;
    }
    const entry: RecordedRequest = {
      backend,
      method: request.method,
      path: request.url.split('?', 1)[0] ?? '',
      query: Object.fromEntries(new URLSearchParams(queryOf(request.url))),
      authorization: authorizationOf(request.headers.authorization),
      contentType: request.headers['content-type'] ?? null,
      body: null,
      status: null,
      at: state.now(),
    };
    requestLog(state).push(entry);
    entries.set(request, entry);
    done();
  });
  app.addHook('preHandler', (request, _reply, done) => {
    const entry = entries.get(request);
    if (entry) entry.body = request.body ?? null;
    done();
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
    done(null, payload);
  });
}
