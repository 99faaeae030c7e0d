import { existsSync, readdirSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';

/** The top-level folders of a static root: what a request under them can only be a file of. */
export function staticFolders(root: string): string[] {
  if (!existsSync(root)) return [];
  return readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

/** The decoded path a read of a file asks for ("/images/a b.png"); null for another method or an undecodable URL. */
export function fileRequestPath(url: string | undefined, method = 'GET'): string | null {
  if ((method !== 'GET' && method !== 'HEAD') || !url) return null;
  try {
    return decodeURIComponent(url.split(/[?#]/)[0]);
  } catch {
    return null;
  }
}

/**
 * Whether a request asks for a file under one of `folders` of `root` that is not there. Such a
 * request would otherwise get the app's page (the single-page fallback), with 200 and text/html:
 * a missing picture then fails nowhere but on the screen.
 */
export function isMissingStaticFile(root: string, folders: readonly string[], url: string | undefined, method = 'GET'): boolean {
  const path = fileRequestPath(url, method);
  if (path === null) return false;
  const folder = path.split('/')[1] ?? '';
  if (!folders.includes(folder)) return false;
  const file = resolve(root, `.${path}`);
  if (!file.startsWith(join(resolve(root), folder) + sep)) return true;
  return !(existsSync(file) && statSync(file).isFile());
}

/** A middleware answering 404 for a missing file under the static root's folders. */
export function missingStaticFiles(root: string): (request: IncomingMessage, response: ServerResponse, next: () => void) => void {
  const folders = staticFolders(root);
  return (request, response, next) => {
    if (!isMissingStaticFile(root, folders, request.url, request.method)) return next();
    response.statusCode = 404;
    response.setHeader('content-type', 'text/plain; charset=utf-8');
    response.end('Not found');
  };
}
