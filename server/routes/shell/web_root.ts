import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance, FastifyRequest } from 'fastify';

const WEB_DIR = fileURLToPath(new URL('../../web/', import.meta.url));
const BRIDGE_SCRIPT = readFileSync(`${WEB_DIR}bridge.js`, 'utf8');
const PAGE_SCRIPT = readFileSync(`${WEB_DIR}page.js`, 'utf8');

/** The web root's pages by country and name, with the link each page's button hands to the app. */
const PAGES: Readonly<Record<string, { title: string; link: string }>> = {
  terms: { title: 'Terms of use', link: '/listing/nz100001' },
  privacy: { title: 'Privacy policy', link: '/articles/market-update-7' },
  settings: { title: 'Notification settings', link: '/account/favourites' },
};

/** The e-mail tracking links followed, oldest first, with whether they carried a session. */
export const emailClicks: { token: string; authorized: boolean }[] = [];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(country: string, title: string, link: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:16px/1.45 sans-serif;color:#18202c;margin:16px}button{display:block;margin:8px 0;padding:10px 14px;font-size:16px}</style>
<script src="/web/bridge.js"></script>
</head>
<body data-link="${escapeHtml(link)}">
<main>
<h1>${escapeHtml(title)}</h1>
<p>Sample page of the ${country === 'au' ? 'Australian' : 'New Zealand'} site.</p>
<p id="session">waiting</p>
<p id="native">no configuration</p>
<button id="open-link" type="button">Open in the app</button>
<button id="toast" type="button">Say thanks</button>
<button id="config" type="button">Ask for the layout</button>
<button id="close" type="button">Close</button>
<p><a id="next" href="/${country}/privacy">Next page</a></p>
</main>
<script src="/web/page.js"></script>
</body>
</html>`;
}

/**
 * The app's own web pages under the web root ("/nz/…", "/au/…"), each carrying the in-app
 * browser's bridge script, and the e-mail tracking links that redirect to them.
 */
export function webRootRoutes(app: FastifyInstance, { siteHost }: { siteHost: string }): void {
  app.get('/web/bridge.js', async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(BRIDGE_SCRIPT));
  app.get('/web/page.js', async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(PAGE_SCRIPT));

  app.get('/:country/:name', async (request: FastifyRequest<{ Params: { country: string; name: string } }>, reply) => {
    const { country, name } = request.params;
    const entry = PAGES[name];
    if ((country !== 'nz' && country !== 'au') || !entry) return reply.code(404).type('text/html').send('<!doctype html><title>Not found</title><h1>Not found</h1>');
    return reply.type('text/html; charset=utf-8').send(page(country, entry.title, `https://${siteHost}${entry.link}`));
  });

  // An e-mail tracking link: counted, then sent on to the landing page that names the real one.
  app.get('/email/c/:token', async (request: FastifyRequest<{ Params: { token: string } }>, reply) => {
    emailClicks.push({ token: request.params.token, authorized: request.headers.authorization !== undefined });
    const target = request.params.token === 'agent' ? '/agent/john-smith-12345' : '/listing/nz100001';
    return reply.redirect(`/email/landing?redirect=${encodeURIComponent(target)}`);
  });
  app.get('/email/landing', async (_request, reply) => reply.type('text/html; charset=utf-8').send('<!doctype html><title>Pellorine</title><p>Opening…</p>'));
}
