import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

interface Page {
  title: string;
  text: string;
  link?: { href: string; label: string };
}

/** Stands in for both app stores: the app's page is this path followed by its id (any query is ignored). */
export const STORE_PAGE_PATH = '/pages/loja.html';

// Two pages that link to each other: the in-app web view loads the first and
// follows the link inside itself; and the app's page in its store, where the
// update check sends the shopper. Not API routes: no envelope, no log.
const PAGES: Readonly<Record<string, Page>> = {
  'a.html': {
    title: 'Página A',
    text: 'Primeira página do navegador do aplicativo.',
    link: { href: '/pages/b.html', label: 'Ir para a página B' },
  },
  'b.html': {
    title: 'Página B',
    text: 'Segunda página, aberta por um link da primeira.',
    link: { href: '/pages/a.html', label: 'Voltar para a página A' },
  },
  // Stand-ins for the maker's help pages, the default addresses of the profile's entries.
  'faq.html': {
    title: 'Perguntas frequentes',
    text: 'Respostas às dúvidas mais comuns sobre compras, entregas e pagamentos.',
    link: { href: '/pages/terms.html', label: 'Termos de uso' },
  },
  'terms.html': {
    title: 'Termos de uso',
    text: 'As condições de uso do aplicativo (texto de exemplo do ambiente de testes).',
    link: { href: '/pages/privacy.html', label: 'Política de privacidade' },
  },
  'privacy.html': {
    title: 'Política de privacidade',
    text: 'Como tratamos os seus dados (texto de exemplo do ambiente de testes).',
    link: { href: '/pages/terms.html', label: 'Termos de uso' },
  },
  'loja.html': {
    title: 'Loja de aplicativos',
    text: 'Página do aplicativo na loja.',
  },
};

function html({ title, text, link }: Page): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
</head>
<body>
<h1>${title}</h1>
<p>${text}</p>
${link ? `<p><a href="${link.href}">${link.label}</a></p>\n` : ''}</body>
</html>
`;
}

export function registerPages(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    const page = Object.hasOwn(PAGES, request.params.name) ? PAGES[request.params.name] : undefined;
    if (!page) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>404</title>');
    return reply.type('text/html; charset=utf-8').send(html(page));
  });
}
