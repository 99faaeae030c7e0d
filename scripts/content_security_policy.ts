import { createHash } from 'node:crypto';

import { FRAMED_PLAYERS, LOOPBACK_FRAMES } from '../src/config/framed_hosts.ts';

import { productDomainsSetting } from './product_domains.ts';

export interface PolicyOptions {
  dev: boolean;
  standIn: boolean;
  /** A build with developer tools: its in-app browser may show a page served on the device's loopback. */
  devTools?: boolean;
  inlineScripts?: readonly string[];
}

/** The origin of a setting that names a host ("api.pellorine.co.nz") or an address ("https://x/y"); undefined when empty or unreadable. */
function originOf(setting: string | undefined, scheme = 'https'): string | undefined {
  const value = setting?.trim();
  if (!value) return undefined;
  try {
    return new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(value) ? value : `${scheme}://${value}`).origin;
  } catch {
    return undefined;
  }
}

function listOf(setting: string | undefined): string[] {
  return (setting ?? '').split(',').map((item) => item.trim()).filter(Boolean);
}

function unique(values: readonly (string | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== undefined && value !== ''))];
}

/**
 * The outside services the code itself names (their hosts are no build setting): the hosted
 * map's tiles, the video players and their thumbnails, the virtual-tour viewers, and the CRM's
 * cloud sign-in pools and attachment bucket where no single endpoint is set (region and bucket
 * as src/config/crm_cloud_config.ts names them; any other bucket is no host of the app's).
 */
const MAP_SERVICE = ['https://api.mapbox.com', 'https://*.tiles.mapbox.com', 'https://events.mapbox.com'];
const STREAMS = ['https://videodelivery.net', 'https://*.cloudflarestream.com'];
const THUMBNAILS = ['https://i.ytimg.com', 'https://i.vimeocdn.com'];
export const CRM_CLOUD = { region: 'ap-southeast-2', bucket: 'pel-crm' } as const;
const CLOUD_STORAGE = [
  `https://cognito-idp.${CRM_CLOUD.region}.amazonaws.com`,
  `https://cognito-identity.${CRM_CLOUD.region}.amazonaws.com`,
  `https://${CRM_CLOUD.bucket}.s3.${CRM_CLOUD.region}.amazonaws.com`,
];

/** The hosts a build's settings name, by what the page does with them. */
export function policyHosts(env: Record<string, string>, { standIn, dev }: Pick<PolicyOptions, 'standIn' | 'dev'>) {
  // A release build never talks to the stand-in, so its origins stay out of its page.
  const backends = standIn ? unique([originOf(env.VITE_STAND_IN_ORIGIN), originOf(env.VITE_STAND_IN_CRM_ORIGIN)]) : [];
  const sockets = backends.map((origin) => origin.replace(/^http/, 'ws'));
  const sites = listOf(productDomainsSetting(env)).flatMap((domain) => [`https://${domain}`, `https://*.${domain}`]);
  const content = unique([...listOf(env.VITE_IMAGE_HOSTS).map((host) => originOf(host)), originOf(env.VITE_ASSET_HOST), originOf(env.VITE_CRM_FILE_HOST)]);
  const cloud = env.VITE_CRM_CLOUD_ENDPOINT ? unique([originOf(env.VITE_CRM_CLOUD_ENDPOINT)]) : CLOUD_STORAGE;
  const services = unique([
    originOf(env.VITE_PRO_API_HOST),
    // The assistant's voice socket.
    originOf(env.VITE_PRO_API_HOST, 'wss'),
    originOf(env.VITE_PRO_CRM_HOST),
    originOf(env.VITE_PRO_PUSH_HOST),
    originOf(env.VITE_PRO_PUSH_HOST, 'wss'),
    originOf(env.VITE_RUDDERSTACK_PRO_DATA_PLANE_URL),
    dev || standIn ? originOf(env.VITE_RUDDERSTACK_DEV_DATA_PLANE_URL) : undefined,
    originOf(env.VITE_GOOGLE_MAPS_ORIGIN ?? 'https://maps.googleapis.com'),
    originOf(env.VITE_YOUTUBE_API_ORIGIN ?? 'https://www.googleapis.com'),
    originOf(env.VITE_VIMEO_ORIGIN ?? 'https://vimeo.com'),
    ...cloud,
  ]);
  return { backends, sockets, sites, content, services };
}

/**
 * The page's Content-Security-Policy. Scripts and workers come only from the app itself, and
 * `inlineScripts` (the page's own, each allowed by its hash); WebAssembly (SQLite) may compile.
 * The network, pictures, media and frames are limited to the hosts the build is configured
 * with and the few services the code names, never any https host.
 *
 * `header` is the form an HTTP header carries: it adds `frame-ancestors 'none'`, which a
 * `<meta>` policy cannot express, so no other site can frame the web build. The packaged app has
 * only the `<meta>` form: its web view loads the files from the device, with no headers.
 */
export function contentSecurityPolicy(env: Record<string, string>, { dev, standIn, devTools = false, inlineScripts = [] }: PolicyOptions, { header = false }: { header?: boolean } = {}): string {
  const { backends, sockets, sites, content, services } = policyHosts(env, { standIn, dev });
  // The web picker hands photos over as object URLs, which are read back before an upload.
  // hls.js fetches a stream's manifest and segments.
  const connect = ["'self'", 'blob:', ...services, ...sites, ...content, ...MAP_SERVICE, ...STREAMS, ...backends, ...sockets];
  // Vite's dev client talks to its own server over a web socket.
  if (dev) connect.push('ws:');
  const images = ["'self'", 'data:', 'blob:', ...content, ...sites, ...MAP_SERVICE, ...STREAMS, ...THUMBNAILS, ...backends];
  const media = ["'self'", 'blob:', ...content, ...STREAMS, ...backends];
  // The in-app browser frames the product's pages; in development the stand-in serves them.
  // The street view frames a page of the app's own; the video and tour players frame theirs.
  const frames = ["'self'", ...sites, ...FRAMED_PLAYERS, ...backends, ...(devTools ? [LOOPBACK_FRAMES] : [])];
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...inlineScripts.map((script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`)].join(' '),
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(images).join(' ')}`,
    `media-src ${unique(media).join(' ')}`,
    `connect-src ${unique(connect).join(' ')}`,
    "font-src 'self' data:",
    `frame-src ${unique(frames).join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    ...(header ? ["frame-ancestors 'none'"] : []),
  ].join('; ');
}

/** The pages of the build that the app frames itself (the street view's), and only the app. */
export const FRAMED_BY_APP = '/street_view_web/';

const PICTURES = ['png', 'jpg', 'jpeg', 'webp', 'gif'];
/**
 * What a page reads as a part of itself and never opens as a document, by folder: the build's
 * code, styles, fonts and pictures, and the app's own raster pictures.
 */
const PAGE_PARTS: Readonly<Record<string, readonly string[]>> = {
  '/assets/': ['js', 'mjs', 'css', 'wasm', 'json', 'woff', 'woff2', ...PICTURES],
  '/images/': PICTURES,
};
/** A worker's script, which takes its policy from its own answer (the database's, the map's). */
const WORKER_FILE = /worker/i;

/**
 * Whether a path's answer may be a document or a worker: only these read a policy or a framing
 * rule from their headers. The build's code, styles and pictures are read as parts of a page
 * and ignore both; sent with each of them, the policy's 1.7 KB was more than a small file's own
 * bytes, some sixty times in a start over a phone's connection. A worker's script, a picture
 * that can be opened as a document (SVG) and every other path keep them.
 */
export function takesDocumentHeaders(path: string): boolean {
  const name = path.split(/[?#]/)[0];
  return !isPagePartFile(name) || WORKER_FILE.test(name.slice(name.lastIndexOf('/') + 1));
}

function isPagePartFile(path: string): boolean {
  return Object.entries(PAGE_PARTS).some(([folder, extensions]) => path.startsWith(folder) && extensions.includes(path.slice(path.lastIndexOf('.') + 1)));
}

/** The headers that matter only to a document or a worker (see `takesDocumentHeaders`). */
const DOCUMENT_HEADERS = ['Content-Security-Policy', 'X-Frame-Options'];

/** A path's headers as a part of a page gets them: without those only a document or a worker reads. */
export function pagePartHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !DOCUMENT_HEADERS.includes(name)));
}

/**
 * The headers the web build is served with (the preview server sends them; a static host should
 * send the same): the policy in its header form, no guessing of a file's type from its bytes,
 * and only the origin as the referrer of a request to another site (the players refuse an embed
 * without one). `path` is the file's: a page the app frames itself may be framed by the app's
 * own origin, and no page by any other; a part of a page has no policy or framing rule.
 */
export function securityHeaders(env: Record<string, string>, options: PolicyOptions, path = '/'): Record<string, string> {
  const framedByApp = path.startsWith(FRAMED_BY_APP);
  const headers: Record<string, string> = {
    // The street view's page runs the maps vendor's script with its own sources; the app's policy
    // is not its policy, only whom it may be framed by.
    'Content-Security-Policy': framedByApp ? "frame-ancestors 'self'" : contentSecurityPolicy(env, options, { header: true }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // For the browsers that know no frame-ancestors.
    'X-Frame-Options': framedByApp ? 'SAMEORIGIN' : 'DENY',
  };
  return takesDocumentHeaders(path) ? headers : pagePartHeaders(headers);
}

/**
 * The headers as a "_headers" file (Cloudflare Pages' form): every path, then the pages the app
 * frames, whose framing headers replace the general ones ("! name" detaches a header a wider
 * rule set), then the parts of pages, which detach the policy and the framing rule, and last
 * the workers' scripts among them (`files`: the build's file names), which take the policy again.
 */
export function headersFile(env: Record<string, string>, options: PolicyOptions, files: readonly string[] = []): string {
  const block = (pattern: string, headers: Record<string, string>, detach: readonly string[] = []) =>
    [pattern, ...detach.map((name) => `  ! ${name}`), ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n');
  const general = securityHeaders(env, options);
  const framed = securityHeaders(env, options, FRAMED_BY_APP);
  const parts = Object.entries(PAGE_PARTS).flatMap(([folder, extensions]) => extensions.map((extension) => `${folder}*.${extension}`));
  const workers = files.map((file) => `/${file}`).filter((path) => isPagePartFile(path) && takesDocumentHeaders(path));
  return [
    block('/*', general),
    block(`${FRAMED_BY_APP}*`, Object.fromEntries(DOCUMENT_HEADERS.map((name) => [name, framed[name]])), DOCUMENT_HEADERS),
    ...parts.map((pattern) => block(pattern, {}, DOCUMENT_HEADERS)),
    ...workers.map((path) => block(path, Object.fromEntries(DOCUMENT_HEADERS.map((name) => [name, general[name]])))),
  ].join('\n\n') + '\n';
}
