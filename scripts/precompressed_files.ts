import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

import { fileRequestPath } from './missing_static_files.ts';

/** The kinds of file a build writes a brotli copy of, with the type each is served as. */
export const PRECOMPRESSED_TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** The build's files that get a brotli copy beside them ("assets/x.js.br"). */
export const PRECOMPRESSED_FILES = /^assets\/.+\.(?:js|css|wasm)$/;

/** Whether an Accept-Encoding header takes brotli: named, and not with a weight of zero ("br;q=0"). */
function takesBrotli(acceptEncoding: string): boolean {
  return acceptEncoding.split(',').some((part) => {
    const [coding, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const weight = parameters.find((parameter) => parameter.startsWith('q='));
    return coding === 'br' && (weight === undefined || Number(weight.slice(2)) > 0);
  });
}

/**
 * The brotli copy of the file a request asks for, when the browser takes brotli and the build
 * wrote one; null otherwise (the request then goes on to the server's own files).
 */
export function precompressedFile(root: string, url: string | undefined, acceptEncoding: string | undefined, method = 'GET'): string | null {
  const path = fileRequestPath(url, method);
  if (path === null || !takesBrotli(acceptEncoding ?? '') || PRECOMPRESSED_TYPES[extname(path)] === undefined) return null;
  const base = resolve(root);
  const file = resolve(base, `.${path}.br`);
  if (!file.startsWith(base + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * A middleware serving the brotli copies a build wrote beside its files, as a static host
 * does: a phone's connection then carries the first screen's code in a sixth fewer bytes than
 * the gzip a server makes on the fly.
 */
export function precompressedFiles(root: string): (request: IncomingMessage, response: ServerResponse, next: () => void) => void {
  return (request, response, next) => {
    const header = request.headers['accept-encoding'];
    const file = precompressedFile(root, request.url, Array.isArray(header) ? header.join(',') : header, request.method);
    if (file === null) return next();
    response.statusCode = 200;
    response.setHeader('content-type', PRECOMPRESSED_TYPES[extname(file.slice(0, -'.br'.length))]);
    response.setHeader('content-encoding', 'br');
    response.setHeader('vary', 'Accept-Encoding');
    response.setHeader('content-length', statSync(file).size);
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file).pipe(response);
  };
}
