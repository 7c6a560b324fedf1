/*
 * Requests the HTML pages by path and checks their status, headings and links, including the store
 * page that the update check opens.
 */
import { describe, expect, it } from 'vitest';
import { STORE_PAGE_PATH } from './pages';
import { routeTests } from './route-test-kit';

const sandbox = routeTests();

describe('sandbox web pages', () => {
  it('serves two pages that link to each other', async () => {
    const a = await sandbox.app.inject({ method: 'GET', url: '/pages/a.html' });
    expect(a.statusCode).toBe(200);
    expect(a.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(a.body).toContain('<h1>Página A</h1>');
    expect(a.body).toContain('href="/pages/b.html"');
    const b = await sandbox.app.inject({ method: 'GET', url: '/pages/b.html' });
    expect(b.body).toContain('href="/pages/a.html"');
    // Every plain object inherits "constructor", so a bare lookup by name would find something;
    // the route must accept own keys only.
    expect((await sandbox.app.inject({ method: 'GET', url: '/pages/constructor' })).statusCode).toBe(404);
  });

  it("stands in for the app's page in both stores, whatever id follows", async () => {
    const store = await sandbox.app.inject({ method: 'GET', url: `${STORE_PAGE_PATH}?id=br.com.velunda.app` });
    expect(store.statusCode).toBe(200);
    expect(store.body).toContain('<h1>Loja de aplicativos</h1>');
    // The store page has no link entry, so its HTML must carry no anchor.
    expect(store.body).not.toContain('<a ');
  });
});
