import { createHmac, randomBytes } from 'node:crypto';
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

/** The oldest requests give way beyond this many, so a long demo run does not fill the memory. */
export const requestLogLimit = 2000;

/** Parameters and body fields whose values are secrets: passwords, one-time codes, tokens. */
const secretName = /password|matkhau|otp|token/i;

const maskKey = randomBytes(32);

/**
 * What the log shows for a secret: a keyed digest that tests in this process can compare with
 * `maskedSecret(expected)`, and from which nobody outside it can read or guess the value.
 */
export function maskedSecret(value: unknown): string {
  return `masked:${createHmac('sha256', maskKey).update(String(value)).digest('base64url').slice(0, 16)}`;
}

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  // Plain records only (form bodies have no prototype chain to Object); uploaded parts stay as they are.
  if (value === null || typeof value !== 'object' || (value.constructor !== undefined && value.constructor !== Object)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [name, secretName.test(name) ? maskedSecret(field) : masked(field)]),
  );
}

function remember(state: State, entry: RecordedRequest): void {
  const log = requestLog(state);
  log.push(entry);
  if (log.length > requestLogLimit) log.splice(0, log.length - requestLogLimit);
}

function authorizationOf(header: string | undefined): RecordedRequest['authorization'] {
  if (header === undefined) return 'absent';
  return header.trim() === '' ? 'empty' : 'present';
}

/** Records the requests of a back end for the test control, secrets masked; nothing of it is ever logged. */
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
      query: masked(Object.fromEntries(new URLSearchParams(queryOf(request.url)))) as Record<string, string>,
      authorization: authorizationOf(request.headers.authorization),
      contentType: request.headers['content-type'] ?? null,
      body: null,
      status: null,
      at: state.now(),
    };
    remember(state, entry);
    entries.set(request, entry);
    done();
  });
  app.addHook('preHandler', (request, _reply, done) => {
    const entry = entries.get(request);
    if (entry) entry.body = masked(request.body ?? null);
    done();
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
    done(null, payload);
  });
}
