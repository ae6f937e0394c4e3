import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Backend, State } from './state';
import { bearerToken, liveSession, type Session } from './stores/sessions';

/**
 * Every path of both back ends is declared once with `endpoint(...)`; `registerEndpoints` turns the
 * declarations into routes and enforces what they say: the token, the named parameters, the body kind.
 */

export type Method = 'GET' | 'POST';
export type BodyKind = 'json' | 'form' | 'none';
export type Access = 'token' | 'public';

/** A failure answered with `status` and `body` as they are. Handlers throw it; they return successes. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export const failure = (status: number, message: string) => new HttpFailure(status, { Message: message });

export const deniedMessage = 'Authorization has been denied for this request.';

/** A non-JSON success (pictures, documents). */
export class RawReply {
  constructor(
    readonly contentType: string,
    readonly payload: string | Buffer,
  ) {}
}

interface CallBase<Q extends string, F extends string> {
  state: State;
  backend: Backend;
  query: Readonly<Partial<Record<Q, string>>>;
  form: Readonly<Partial<Record<F, string>>>;
  /** The parsed JSON body of a `json` endpoint; undefined when none was sent. */
  body: unknown;
  /** Values of ":name" segments of the path. */
  params: Readonly<Record<string, string | undefined>>;
  /** "http://host:port/" of a back end as the caller reaches it. */
  addressOf: (backend: Backend) => string;
  /** The caller's network address, as the connection shows it. */
  clientAddress: string;
}

export type Call<Q extends string, F extends string, A extends Access> = CallBase<Q, F> &
  (A extends 'token' ? { session: Session } : { session: Session | undefined });

export interface Declaration<Q extends string, F extends string, A extends Access> {
  method: Method;
  /** Below the base URL, without a leading "/": "api/Account/ChiTiet", "Auth/Token". */
  path: string;
  /** Query parameters the path accepts; any other one is refused. */
  query?: readonly Q[];
  body: BodyKind;
  /** Form fields a `form` endpoint accepts; any other one is refused. */
  fields?: readonly F[];
  access: A;
  /** Back ends that serve the path; the main one when left out. */
  backends?: readonly Backend[];
  /** Returns the 200 reply (JSON unless a `RawReply`); throws `HttpFailure` for anything else. */
  handle(call: Call<Q, F, A>): unknown;
}

export interface Endpoint {
  readonly method: Method;
  readonly path: string;
  readonly query: readonly string[];
  readonly fields: readonly string[];
  readonly body: BodyKind;
  readonly access: Access;
  readonly backends: readonly Backend[];
  run(call: CallBase<string, string> & { session: Session | undefined }): unknown;
}

export function endpoint<const Q extends string = never, const F extends string = never>(
  declaration: Declaration<Q, F, 'token'> | Declaration<Q, F, 'public'>,
): Endpoint {
  const shape = {
    method: declaration.method,
    path: declaration.path.replace(/^\/+/, ''),
    query: declaration.query ?? [],
    fields: declaration.fields ?? [],
    body: declaration.body,
    access: declaration.access,
    backends: declaration.backends ?? ['main'],
  };
  if (declaration.access === 'public') return { ...shape, run: (call) => declaration.handle(call) };
  return {
    ...shape,
    run: ({ session, ...call }) => {
      // The registry refuses a missing token before reading parameters; this narrows the type.
      if (!session) throw failure(401, deniedMessage);
      return declaration.handle({ ...call, session });
    },
  };
}

/** A parameter the handler cannot do without. */
export function required(value: string | undefined, name: string): string {
  if (value === undefined || value === '') throw failure(400, `Thiếu tham số '${name}'.`);
  return value;
}

export function parseBody<T>(schema: z.ZodType<T>, body: unknown): T {
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw failure(400, 'Dữ liệu gửi lên không hợp lệ.');
  return parsed.data;
}

export interface RegistryContext {
  state: State;
  backend: Backend;
  addressOf(request: FastifyRequest, backend: Backend): string;
}

const allMethods = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;

export function registerEndpoints(app: FastifyInstance, endpoints: readonly Endpoint[], context: RegistryContext): void {
  const methodsByPath = new Map<string, { url: string; methods: Set<string> }>();
  for (const e of endpoints.filter((declared) => declared.backends.includes(context.backend))) {
    const url = `/${e.path}`;
    app.route({ method: e.method, url, handler: (request, reply) => answer(e, request, reply, context) });
    const key = url.toLowerCase();
    const entry = methodsByPath.get(key) ?? { url, methods: new Set<string>() };
    entry.methods.add(e.method);
    methodsByPath.set(key, entry);
  }
  // A known path asked with another method says so, rather than passing for an unknown path.
  for (const { url, methods } of methodsByPath.values()) {
    app.route({
      method: allMethods.filter((m) => !methods.has(m)),
      url,
      handler: (request) => {
        throw failure(405, `Đường dẫn không hỗ trợ phương thức '${request.method}'.`);
      },
    });
  }
}

async function answer(e: Endpoint, request: FastifyRequest, reply: FastifyReply, context: RegistryContext) {
  const { state, backend } = context;
  const token = bearerToken(request.headers.authorization);
  const session = token === undefined ? undefined : liveSession(state, token, backend);
  if (e.access === 'token' && !session) throw failure(401, deniedMessage);
  const result = await e.run({
    state,
    backend,
    session,
    query: namedValues(new URLSearchParams(queryOf(request.url)), e.query, e.path, 'tham số'),
    form: e.body === 'form' ? formFields(request, e) : {},
    body: e.body === 'json' ? request.body : undefined,
    params: z.record(z.string(), z.string()).parse(request.params ?? {}),
    addressOf: (target) => context.addressOf(request, target),
    clientAddress: request.ip,
  });
  if (result instanceof RawReply) return reply.type(result.contentType).send(result.payload);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(result ?? null));
}

export const queryOf = (url: string) => {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
};

/** Picks the declared names (matched without regard to case), refusing unknown or repeated ones. */
function namedValues(given: Iterable<[string, string]>, declared: readonly string[], path: string, what: string): Record<string, string> {
  const canonical = new Map(declared.map((name) => [name.toLowerCase(), name]));
  const values: Record<string, string> = {};
  for (const [name, value] of given) {
    const known = canonical.get(name.toLowerCase());
    if (known === undefined) throw failure(400, `${path} không nhận ${what} '${name}'.`);
    if (known in values) throw failure(400, `${path}: ${what} '${name}' được gửi nhiều lần.`);
    values[known] = value;
  }
  return values;
}

const formBody = z.record(z.string(), z.union([z.string(), z.array(z.string())]));

function formFields(request: FastifyRequest, e: Endpoint): Record<string, string> {
  const isForm = (request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
  const parsed = formBody.safeParse(request.body ?? {});
  if (!isForm || !parsed.success) throw failure(400, `${e.path} cần dữ liệu dạng form.`);
  const pairs = Object.entries(parsed.data).flatMap(([name, value]): Array<[string, string]> =>
    Array.isArray(value) ? value.map((v) => [name, v]) : [[name, value]],
  );
  return namedValues(pairs, e.fields, e.path, 'trường');
}
