import { readdir, readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { STORE_PAGE_PATH } from '../sandbox/routes/pages';
import { gzipBody } from './gzip';

export interface HostSettings {
  apiUrl: string;
  imageUrl: string;
  appId?: string;
  playStoreUrlPrefix?: string;
  appStoreUrlPrefix?: string;
  appStoreLookupUrl?: string;
}

/**
 * The settings of an app run against the sandbox: the API, its pictures, and
 * the app stores' pages and lookup in the sandbox's stand-ins, so that no
 * link the app opens leaves this machine.
 */
export function sandboxHostSettings(sandboxUrl: string): HostSettings {
  const storePage = `${sandboxUrl}${STORE_PAGE_PATH}?id=`;
  return {
    apiUrl: sandboxUrl,
    imageUrl: `${sandboxUrl}/images`,
    playStoreUrlPrefix: storePage,
    appStoreUrlPrefix: storePage,
    appStoreLookupUrl: sandboxUrl,
  };
}

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Images and fonts are compressed formats already.
const TEXT_TYPES = new Set(['.html', '.js', '.css', '.svg', '.json']);

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A file's bytes as stored and, for text worth compressing, gzipped. */
interface Body {
  identity: Buffer;
  gzip?: Buffer;
}

async function bodyOf(content: Buffer, text: boolean): Promise<Body> {
  if (!text) return { identity: content };
  const gzip = await gzipBody(content);
  return gzip.length < content.length ? { identity: content, gzip } : { identity: content };
}

/** Whether an Accept-Encoding header allows gzip: an explicit gzip entry decides, else "*"; a zero weight refuses. */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    weights.set(name === 'x-gzip' ? 'gzip' : name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  return (weights.get('gzip') ?? weights.get('*') ?? 0) > 0;
}

function send(request: FastifyRequest, reply: FastifyReply, body: Body, type: string, cacheControl: string) {
  reply.type(type).header('cache-control', cacheControl);
  if (body.gzip === undefined) return reply.send(body.identity);
  reply.header('vary', 'accept-encoding');
  if (!acceptsGzip(request.headers['accept-encoding'])) return reply.send(body.identity);
  return reply.header('content-encoding', 'gzip').send(body.gzip);
}

/** A built page with the host settings the app reads at start. */
function withSettings(html: string, settings: HostSettings): string {
  const script = `<script>window.__VL_SETTINGS__=${JSON.stringify(settings).replace(/</g, '\\u003c')};</script>`;
  return html.replace('<head>', `<head>\n    ${script}`);
}

/**
 * Serves the build in `distDir`, text gzipped for clients that accept it; each page
 * at the build's top (the index, and the development build's gallery) carries the host
 * settings, and unknown paths get the index page (client-side routes). The build's file
 * names carry content hashes, so files are cached for good and only pages are fetched every time.
 */
export async function serveApp(distDir: string, settings: HostSettings, port = 0, host = '127.0.0.1'): Promise<ServedApp> {
  const root = resolve(distDir);
  const page = async (name: string) => bodyOf(Buffer.from(withSettings(await readFile(join(root, name), 'utf8'), settings)), true);
  const index = await page('index.html');
  const pages = new Map<string, Body>();
  for (const name of await readdir(root)) if (extname(name) === '.html') pages.set(`/${name}`, await page(name));
  // The build does not change while it is served: each file is read and compressed once.
  const files = new Map<string, Promise<Body>>();
  const fileBody = (file: string): Promise<Body> => {
    let body = files.get(file);
    if (!body) {
      body = readFile(file).then((content) => bodyOf(content, TEXT_TYPES.has(extname(file))));
      body.catch(() => files.delete(file));
      files.set(file, body);
    }
    return body;
  };
  const app: FastifyInstance = Fastify();
  app.get('/*', async (request, reply) => {
    const path = decodeURIComponent(request.url.split('?')[0]);
    const file = normalize(join(root, path));
    if (file.startsWith(root + '/') && extname(file) !== '' && extname(file) !== '.html') {
      let body: Body;
      try {
        body = await fileBody(file);
      } catch {
        return reply.code(404).send('not found');
      }
      return send(request, reply, body, TYPES[extname(file)] ?? 'application/octet-stream', IMMUTABLE);
    }
    return send(request, reply, pages.get(path) ?? index, TYPES['.html'], 'no-store');
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { url: `http://${host}:${actualPort}`, close: () => app.close() };
}
