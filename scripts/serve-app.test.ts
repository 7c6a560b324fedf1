/*
 * Builds a small site in a temporary folder, serves it with serveApp and checks the headers and
 * raw bytes that come back over HTTP. The tests of the first block share one server and one
 * folder, set up before them and removed after. They cover hashed files, pages and images, each
 * with its own rule for compression and caching. The header parsing behind the choice is then
 * checked alone on short Accept-Encoding values.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptsGzip, serveApp, type ServedApp } from './serve-app';

interface RawReply {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// Node's fetch would undo the compression under test, so the bytes are read off the socket.
function get(url: string, acceptEncoding?: string): Promise<RawReply> {
  return new Promise((resolveGet, reject) => {
    // Node's request adds no Accept-Encoding of its own, so undefined really tests a client that
    // sends none.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request(url, { headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => resolveGet({ headers: reply.headers, body: Buffer.concat(chunks) }));
      reply.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

describe('serveApp compression', () => {
  // About 4000 repetitive characters: a gzipped body is kept only when it is shorter than the
  // original, so the text must compress well.
  const script = 'export const words = ["' + 'Carregando dados... '.repeat(200) + '"];\n';
  // The 2000 zeros would shrink greatly, so an image sent as it is shows that the file's type
  // decided, not its size.
  const image = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array<number>(2000).fill(0)]);
  let dist: string;
  let served: ServedApp;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'serve-app-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<html><head></head><body>' + '<div></div>'.repeat(200) + '</body></html>');
    writeFileSync(join(dist, 'gallery.html'), '<html><head></head><body>gallery page</body></html>');
    writeFileSync(join(dist, 'assets', 'index-abc123.js'), script);
    writeFileSync(join(dist, 'assets', 'logo-abc123.png'), image);
    // The files must be on disk by now, because serveApp reads the pages once as it starts. With
    // no port given the system picks a free one, hence served.url. The two addresses are only
    // written into the pages.
    served = await serveApp(dist, { apiUrl: 'http://127.0.0.1:1', imageUrl: 'http://127.0.0.1:1/images' });
  });

  afterAll(async () => {
    // The server reads assets on demand, so it is closed before its folder goes.
    await served.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    { accept: 'gzip, deflate, br', gzipped: true },
    { accept: undefined, gzipped: false },
    { accept: 'identity', gzipped: false },
    { accept: 'br, gzip;q=0', gzipped: false },
  ])('a hashed script asked with Accept-Encoding $accept comes gzipped: $gzipped', async ({ accept, gzipped }) => {
    const reply = await get(`${served.url}/assets/index-abc123.js`, accept);
    expect(reply.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
    expect((gzipped ? gunzipSync(reply.body) : reply.body).toString()).toBe(script);
    // Expected on the plain replies too: a shared cache must know that the same URL has another
    // form for other clients.
    expect(reply.headers['vary']).toBe('accept-encoding');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('gzips the index page, settings included, and never caches it', async () => {
    // A path without an extension is no file, so it gets the index page.
    const reply = await get(`${served.url}/some/route`, 'gzip');
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['cache-control']).toBe('no-store');
    // The expected text has no closing brace because imageUrl follows apiUrl in the serialized
    // settings.
    expect(gunzipSync(reply.body).toString()).toContain('window.__VL_SETTINGS__={"apiUrl":"http://127.0.0.1:1"');
  });

  it.each([
    { path: '/gallery.html?section=cart', page: 'gallery page' },
    { path: '/missing.html', page: '<div></div>' },
    { path: '/', page: '<div></div>' },
  ])('serves $path as the page holding "$page", with the settings', async ({ path, page }) => {
    const html = gunzipSync((await get(`${served.url}${path}`, 'gzip')).body).toString();
    expect(html).toContain(page);
    expect(html).toContain('window.__VL_SETTINGS__={"apiUrl":"http://127.0.0.1:1"');
  });

  it('sends images as they are', async () => {
    const reply = await get(`${served.url}/assets/logo-abc123.png`, 'gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    // An image has one form for every client, so its reply does not vary.
    expect(reply.headers['vary']).toBeUndefined();
    expect(reply.body.equals(image)).toBe(true);
  });
});

describe('acceptsGzip', () => {
  // For "gzip;q=0, *" the explicit 0 wins, because only a missing gzip entry falls through to "*".
  it.each([
    ['gzip', true],
    ['GZIP;q=0.5', true],
    ['x-gzip', true],
    ['*', true],
    ['*;q=0', false],
    ['gzip;q=0, *', false],
    ['gzip;q=0.0', false],
    ['br, deflate', false],
    ['', false],
  ] as const)('%j → %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});
