import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { failure, HttpFailure, registerEndpoints } from './contract';
import { endpoints } from './routes';
import { registerPhotoRoutes } from './routes/upload';
import { State, type Backend } from './state';
import { registerTestControl } from './testing/control';
import { applyOverrides } from './testing/overrides';
import { isTestControlPath } from './testing/paths';
import { recordRequests } from './testing/request-log';

export interface BackendOptions {
  /** Port of the main back end; 0 picks a free one. */
  port?: number;
  /** Port of the approval back end; the main port + 1 when left out (a free one when port is 0). */
  approvalPort?: number;
  host?: string;
  /** Password of every seeded account. */
  password?: string;
  testControl?: boolean;
  /** Host name put into the addresses handed out; the one the caller used when left out. */
  publicHost?: string;
}

export interface Backends {
  main: FastifyInstance;
  approval: FastifyInstance;
  state: State;
  listen(): Promise<void>;
  close(): Promise<void>;
  readonly urls: { readonly main: string; readonly approval: string };
}

const jsonType = 'application/json; charset=utf-8';

/** The host name the caller reached us by, when its Host header is a sound one. */
function callerHost(request: FastifyRequest): string | undefined {
  const header = request.headers.host;
  if (!header) return undefined;
  try {
    return new URL(`http://${header}`).hostname || undefined;
  } catch {
    return undefined;
  }
}

function boundPort(app: FastifyInstance): number {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The back end is not listening on a port.');
  return address.port;
}

function errorStatus(error: unknown): number | undefined {
  if (!(error instanceof Error) || !('statusCode' in error)) return undefined;
  return typeof error.statusCode === 'number' ? error.statusCode : undefined;
}

async function buildBackend(
  backend: Backend,
  state: State,
  testControl: boolean,
  addressOf: (request: FastifyRequest, target: Backend) => string,
): Promise<FastifyInstance> {
  // No logger: query strings and bodies carry passwords, tokens and one-time codes.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });
  // The app runs from another origin (Vite, a device) and sends its token in a header, never a
  // cookie. The test control gives no CORS answer at all: only its own origin may use it.
  const apiCors = { origin: true, methods: ['GET', 'POST', 'OPTIONS'], allowedHeaders: ['Authorization', 'Content-Type'] };
  await app.register(cors, {
    delegator: (request, callback) => callback(null, isTestControlPath(request.url ?? '') ? { origin: false } : apiCors),
  });
  await app.register(formbody);

  // The client posts "application/json" with an empty body when a call has no parameters.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text);
    try {
      done(null, source.trim() === '' ? undefined : JSON.parse(source));
    } catch {
      done(failure(400, 'Nội dung yêu cầu không phải JSON hợp lệ.'), undefined);
    }
  });
  // Bodies of other kinds reach the endpoint as text, and those that expect none ignore them.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    done(null, String(text));
  });

  if (testControl) {
    recordRequests(app, state, backend);
    applyOverrides(app, state, backend);
  }

  registerEndpoints(app, endpoints, { state, backend, addressOf });
  registerPhotoRoutes(app, { state, backend, addressOf });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '';
    return reply
      .code(404)
      .type(jsonType)
      .send(JSON.stringify({ Message: `Không tìm thấy đường dẫn '${path}'.` }));
  });
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpFailure) return reply.code(error.status).type(jsonType).send(JSON.stringify(error.body));
    const status = errorStatus(error);
    const known = status !== undefined && status >= 400 && status < 500;
    const body = { Message: known && error instanceof Error ? error.message : 'Đã có lỗi xảy ra.' };
    return reply
      .code(known ? status : 500)
      .type(jsonType)
      .send(JSON.stringify(body));
  });
  return app;
}

/** The back end keeps Vietnam's clock, as the real one does; every date it writes is local there. */
export const SERVER_TIME_ZONE = 'Asia/Ho_Chi_Minh';

/** The main and the approval back end over one shared state. */
export async function createBackends(options: BackendOptions = {}): Promise<Backends> {
  process.env.TZ = SERVER_TIME_ZONE;
  const host = options.host ?? '127.0.0.1';
  const mainPort = options.port ?? 8080;
  const ports: Record<Backend, number> = {
    main: mainPort,
    approval: options.approvalPort ?? (mainPort === 0 ? 0 : mainPort + 1),
  };
  const state = new State(options.password ?? process.env.DEMO_PASSWORD ?? 'demo123');
  const testControl = options.testControl ?? false;
  const addressOf = (request: FastifyRequest, target: Backend) =>
    `http://${options.publicHost ?? callerHost(request) ?? host}:${ports[target]}/`;

  const main = await buildBackend('main', state, testControl, addressOf);
  const approval = await buildBackend('approval', state, testControl, addressOf);
  if (testControl) registerTestControl(main, state);

  const urlOf = (target: Backend) => `http://${options.publicHost ?? host}:${ports[target]}/`;
  return {
    main,
    approval,
    state,
    async listen() {
      await main.listen({ port: ports.main, host });
      ports.main = boundPort(main);
      await approval.listen({ port: ports.approval, host });
      ports.approval = boundPort(approval);
    },
    async close() {
      await Promise.all([main.close(), approval.close()]);
    },
    urls: {
      get main() {
        return urlOf('main');
      },
      get approval() {
        return urlOf('approval');
      },
    },
  };
}
