import { readFileSync } from 'node:fs';

/**
 * The build's index.html loads the app through the start script (start_script.js, written
 * into the page itself: as a file of its own it cost a round trip before any of the app's
 * files was asked for). It asks for the entry script and its preloads, and starts the entry,
 * once the first frame (the boot splash) is on the screen: from the page's own tags, the
 * scripts could arrive and run before that paint. The page's
 * Content-Security-Policy allows this one inline script by its hash.
 */
export const START_SCRIPT = readFileSync(new URL('./start_script.js', import.meta.url), 'utf8');

/** What `startLoadFiles` and `laterLoadFiles` read of the build's output. */
export interface BuiltFile {
  type: string;
  fileName: string;
  name?: string;
  facadeModuleId?: string | null;
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

/** The chunks whose own module ends with one of `moduleEnds`. */
function chunksOfModules(bundle: Readonly<Record<string, BuiltFile>>, moduleEnds: readonly string[]): BuiltFile[] {
  return Object.values(bundle).filter((file) => file.type === 'chunk' && moduleEnds.some((end) => file.facadeModuleId?.endsWith(end)));
}

/** The files (as the page names them) of the chunks whose own module ends with one of `moduleEnds`. */
export function startLoadFiles(bundle: Readonly<Record<string, BuiltFile>>, moduleEnds: readonly string[]): string[] {
  return chunksOfModules(bundle, moduleEnds).map((file) => `/${file.fileName}`);
}

/** Files the start script fetches after the first screen's: chunks by their names, and the chunks of modules by their paths. */
export interface LaterLoads {
  chunks: readonly string[];
  modules: readonly string[];
}

/**
 * The files the start script fetches once the first screen's are in, one group after another:
 * each group's chunks by name (the start's later code groups) and the chunks of the modules it
 * imports on its own (by their paths), each with its stylesheets. A file is in the first group
 * that names it; a group left empty is dropped.
 */
export function laterLoadFiles(bundle: Readonly<Record<string, BuiltFile>>, groups: readonly LaterLoads[]): string[][] {
  const files = Object.values(bundle).filter((file) => file.type === 'chunk');
  const found = new Set<string>();
  return groups
    .map(({ chunks, modules }) => {
      const group: string[] = [];
      const add = (file: string) => {
        if (found.has(file)) return;
        found.add(file);
        group.push(file);
      };
      const picked = [...chunks.flatMap((name) => files.filter((file) => file.name === name)), ...chunksOfModules(bundle, modules)];
      for (const file of picked) {
        add(`/${file.fileName}`);
        for (const css of file.viteMetadata?.importedCss ?? []) add(`/${css}`);
      }
      return group;
    })
    .filter((group) => group.length > 0);
}

/**
 * Moves the entry script and the module preloads of a built index.html onto the start
 * script's tag, `startLoads` (files the entry imports dynamically before its first page, at
 * every start) preloaded beside them, and `laterLoads` named for the script to fetch once they
 * are in. A page with no entry script, or several, is left as it is.
 */
export function startAfterPaint(html: string, startLoads: readonly string[] = [], laterLoads: readonly (readonly string[])[] = []): string {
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
  const later = laterLoads.map((group) => group.filter((file) => !preloads.includes(file))).filter((group) => group.length > 0);
  const laterAttribute = later.length > 0 ? ` data-later="${later.map((group) => group.join(' ')).join('|')}"` : '';
  const tag = `<script data-entry="${entries[0][1]}" data-preloads="${preloads.join(' ')}"${laterAttribute}>${START_SCRIPT}</script>`;
  return rest.replace('</body>', `  ${tag}\n  </body>`);
}
