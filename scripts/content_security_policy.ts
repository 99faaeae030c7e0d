import { createHash } from 'node:crypto';

/**
 * The page's Content-Security-Policy. Scripts and workers come only from the app itself, and
 * `inlineScripts` (the page's own, each allowed by its hash); WebAssembly (SQLite) may compile. Network access is limited to the hosts the build is
 * configured with; images and media come from content hosts over https.
 */
export function contentSecurityPolicy(
  env: Record<string, string>,
  { dev, standIn, inlineScripts = [] }: { dev: boolean; standIn: boolean; inlineScripts?: readonly string[] },
): string {
  // A release build never talks to the stand-in, so its origins stay out of its page.
  const backends = standIn ? ([env.VITE_STAND_IN_ORIGIN, env.VITE_STAND_IN_CRM_ORIGIN].filter(Boolean) as string[]) : [];
  const sockets = backends.map((origin) => origin.replace(/^http/, 'ws'));
  // The web picker hands photos over as object URLs, which are read back before an upload.
  const connect = ["'self'", 'blob:', 'https:', 'wss:', ...backends, ...sockets];
  // Vite's dev client talks to its own server over a web socket.
  if (dev) connect.push('ws:');
  const images = ["'self'", 'data:', 'blob:', 'https:', ...backends];
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...inlineScripts.map((script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`)].join(' '),
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images.join(' ')}`,
    `media-src 'self' blob: https: ${backends.join(' ')}`.trim(),
    `connect-src ${connect.join(' ')}`,
    "font-src 'self' data:",
    // The in-app browser frames the product's pages; in development the stand-in serves them.
    // The street view frames a page of the app's own.
    `frame-src 'self' https: ${backends.join(' ')}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
