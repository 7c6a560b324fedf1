import { describe, expect, it } from 'vitest';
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
    expect((await sandbox.app.inject({ method: 'GET', url: '/pages/constructor' })).statusCode).toBe(404);
  });
});
