import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

const PALETTE = ['#34b03e', '#f28c28', '#2d7dd2', '#c0392b', '#8e44ad', '#16a085', '#d35400'];

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A generated placeholder picture for any image address. */
function placeholder(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const label = escapeXml(name.replace(/^[a-z]+-/, '').replace(/\.[a-z]+$/i, '').slice(0, 14));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${colour}" opacity="0.18"/>
<circle cx="200" cy="170" r="90" fill="${colour}" opacity="0.55"/>
<text x="200" y="330" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#333">${label}</text>
</svg>`;
}

export function registerImages(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get<{ Params: { '*': string } }>('/images/*', async (request, reply) => {
    const name = request.params['*'].split('/').at(-1) ?? '';
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(placeholder(name));
  });
}
