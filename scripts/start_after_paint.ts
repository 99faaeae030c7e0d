import { readFileSync } from 'node:fs';

/**
 * The build's index.html loads the app through the start script (start_script.js, written
 * into the page itself: as a file of its own it cost a round trip before any of the app's
 * files was asked for), which adds the entry script and its preloads once the first
 * contentful paint (the boot splash) is on the screen: fetched from the page's own tags, the
 * scripts could arrive and run before that paint. The page's Content-Security-Policy allows
 * this one inline script by its hash.
 */
export const START_SCRIPT = readFileSync(new URL('./start_script.js', import.meta.url), 'utf8');

/** What `startLoadFiles` reads of the build's output. */
export interface BuiltFile {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
}

/** The files (as the page names them) of the chunks whose own module ends with one of `moduleEnds`. */
export function startLoadFiles(bundle: Readonly<Record<string, BuiltFile>>, moduleEnds: readonly string[]): string[] {
  return Object.values(bundle)
    .filter((file) => file.type === 'chunk' && moduleEnds.some((end) => file.facadeModuleId?.endsWith(end)))
    .map((file) => `/${file.fileName}`);
}

/**
 * Moves the entry script and the module preloads of a built index.html onto the start
 * script's tag, `startLoads` (files the entry imports dynamically before its first page, at
 * every start) preloaded beside them. A page with no entry script, or several, is left as it is.
 */
export function startAfterPaint(html: string, startLoads: readonly string[] = []): string {
  const entries = [...html.matchAll(/<script type="module" crossorigin src="([^"]+)"><\/script>/g)];
  if (entries.length !== 1) return html;
  const preloads: string[] = [];
  const rest = html
    .replace(entries[0][0], '')
    .replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_tag, href: string) => {
      preloads.push(href);
      return '';
    });
  for (const file of startLoads) if (!preloads.includes(file)) preloads.push(file);
  const tag = `<script data-entry="${entries[0][1]}" data-preloads="${preloads.join(' ')}">${START_SCRIPT}</script>`;
  return rest.replace('</body>', `  ${tag}\n  </body>`);
}
