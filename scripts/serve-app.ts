import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';

export interface HostSettings {
  apiUrl: string;
  imageUrl: string;
  appId?: string;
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

/** The built app's index page with the host settings the app reads at start. */
function withSettings(html: string, settings: HostSettings): string {
  const script = `<script>window.__VL_SETTINGS__=${JSON.stringify(settings).replace(/</g, '\\u003c')};</script>`;
  return html.replace('<head>', `<head>\n    ${script}`);
}

/** Serves the production build in `distDir`; unknown paths get the index page (client-side routes). */
export async function serveApp(distDir: string, settings: HostSettings, port = 0, host = '127.0.0.1'): Promise<ServedApp> {
  const root = resolve(distDir);
  const index = withSettings(await readFile(join(root, 'index.html'), 'utf8'), settings);
  const app: FastifyInstance = Fastify();
  app.get('/*', async (request, reply) => {
    const path = decodeURIComponent(request.url.split('?')[0]);
    const file = normalize(join(root, path));
    if (file.startsWith(root + '/') && extname(file) !== '' && extname(file) !== '.html') {
      try {
        const content = await readFile(file);
        return reply
          .type(TYPES[extname(file)] ?? 'application/octet-stream')
          .header('cache-control', 'public, max-age=31536000, immutable')
          .send(content);
      } catch {
        return reply.code(404).send('not found');
      }
    }
    return reply.type(TYPES['.html']).header('cache-control', 'no-store').send(index);
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { url: `http://${host}:${actualPort}`, close: () => app.close() };
}
