/*
 * Runs a small HTTP server for a built web app. A request path is first mapped to a file below the
 * root, then checked on disk, and finally read through a cache that also applies the optional text
 * replacement. Paths without an extension that match no file get index.html, so the app's own
 * router can handle them. The cache lives as long as the server, so a file changed on disk after
 * its first request keeps its old content here.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import Fastify from 'fastify';

export interface ServeAppOptions {
  /** The built web app (the folder holding index.html). */
  dir: string;
  port: number;
  host?: string;
  /** Text swapped in every .js and .html file, e.g. a base URL baked in at build time. */
  replace?: { from: string; to: string };
}

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Other types, such as JSON and source maps, go out as they are on disk.
 */
const rewritten = new Set(['.html', '.js', '.mjs']);

async function isFile(file: string): Promise<boolean> {
  try {
    // A directory gives false and so does any `stat` failure, so callers need no error handling of
    // their own.
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves a built single-page app: its files, and index.html for every route path. */
export async function serveApp({ dir, port, host = '127.0.0.1', replace }: ServeAppOptions): Promise<ServedApp> {
  // Made absolute so that the prefix check in `fileOf` compares like with like.
  const root = path.resolve(dir);
  const cache = new Map<string, Buffer | string>();

  async function contentOf(file: string): Promise<Buffer | string> {
    const cached = cache.get(file);
    // Compared with `undefined` because an empty rewritten file is cached as an empty string,
    // which is falsy.
    if (cached !== undefined) return cached;
    const bytes = await readFile(file);
    // Files that are not rewritten stay raw bytes; decoding an image or font as UTF-8 would
    // corrupt it.
    const content = replace && rewritten.has(path.extname(file)) ? bytes.toString('utf8').replaceAll(replace.from, replace.to) : bytes;
    cache.set(file, content);
    return content;
  }

  /** The file a URL path names, never outside the root. */
  function fileOf(urlPath: string): string | undefined {
    let decoded: string;
    try {
      // Throws on malformed escapes such as `%zz`, which the route then answers with 400.
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    // The leading slash makes `normalize` drop any `..` that would climb above it:
    // `/../../etc/passwd` becomes `/etc/passwd`, which is then joined below the root.
    const file = path.join(root, path.posix.normalize(`/${decoded}`));
    // The separator matters: without it, a sibling folder `dist-old` would pass as lying inside
    // `dist`.
    return file === root || file.startsWith(root + path.sep) ? file : undefined;
  }

  // Closing ends open keep-alive connections instead of waiting for clients to drop them.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?', 1)[0] ?? '/';
    const file = fileOf(urlPath);
    if (file === undefined) return reply.code(400).type('text/plain').send('Bad path');
    let served = file;
    if (!(await isFile(file))) {
      // A missing asset is a 404; any other path is a route of the app.
      if (path.extname(file) !== '') return reply.code(404).type('text/plain').send('Not found');
      served = path.join(root, 'index.html');
    }
    // The type comes from `served`, not `file`, so a route answered with index.html is sent as
    // HTML.
    return reply
      .type(contentTypes[path.extname(served)] ?? 'application/octet-stream')
      .header('cache-control', 'no-store')
      .send(await contentOf(served));
  });

  await app.listen({ port, host });
  const address = app.server.address();
  // With port 0 the real port is known only after listening, so it is read from the socket.
  const boundPort = address !== null && typeof address !== 'string' ? address.port : port;
  return { url: `http://${host}:${boundPort}/`, close: () => app.close() };
}
