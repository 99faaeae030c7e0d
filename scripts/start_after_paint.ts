/**
 * The build's index.html loads the app through public/start.js, which adds the entry script
 * and its preloads once the first contentful paint (the boot splash) is on the screen: fetched
 * from the page's own tags, the scripts could arrive and run before that paint.
 */
export const START_SCRIPT = '/start.js';

/**
 * Moves the entry script and the module preloads of a built index.html onto the start
 * script's tag. A page with no entry script, or several, is left as it is.
 */
export function startAfterPaint(html: string): string {
  const entries = [...html.matchAll(/<script type="module" crossorigin src="([^"]+)"><\/script>/g)];
  if (entries.length !== 1) return html;
  const preloads: string[] = [];
  const rest = html
    .replace(entries[0][0], '')
    .replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_tag, href: string) => {
      preloads.push(href);
      return '';
    });
  const tag = `<script src="${START_SCRIPT}" data-entry="${entries[0][1]}" data-preloads="${preloads.join(' ')}" defer></script>`;
  return rest.replace('</body>', `  ${tag}\n  </body>`);
}
