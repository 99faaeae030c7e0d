/**
 * Ionic's icon element reads an icon given as a data URL by parsing the URL's text as a whole
 * HTML document and keeping its svg element's markup: some two tenths of a millisecond per
 * icon, once per icon and page load. The main page's first showing meets some twenty icons
 * at once, in one task. The app's icons are Ionicons' own data URLs, whose text after the
 * comma is one svg element and nothing else: this lets the element keep that text as it is
 * (its render parses the markup into its shadow root either way) and parse any other as before.
 */

/** Ionic's parse of an icon's data URL, as its components' bundle has it (minified names). */
const DATA_URL_PARSE =
  /(\w+)\|\|\(\1=new DOMParser\);const (\w+)=\1\.parseFromString\((\w+),"text\/html"\)\.querySelector\("svg"\);if\(\2\)return (\w+)\.set\(\3,\2\.outerHTML\),\2\.outerHTML;/;

/** The text after a data URL's comma when it is one svg element and nothing else; else undefined. */
export const SVG_ELEMENT_TEXT =
  'function svgElementText$icon(url){const text=url.slice(url.indexOf(",")+1);return text.startsWith("<svg")&&text.endsWith("</svg>")&&text.indexOf("<svg",1)===-1?text:void 0}';

/** The module with the shortcut in front of the parse; unchanged (and false) when its shape is not the one known. */
export function shortcutIconParse(code: string): { code: string; changed: boolean } {
  const match = DATA_URL_PARSE.exec(code);
  if (!match) return { code, changed: false };
  const [whole, , , url, cache] = match;
  const shortcut = `{const text$icon=svgElementText$icon(${url});if(text$icon!==void 0)return ${cache}.set(${url},text$icon),text$icon;}`;
  // Function declarations are hoisted: appended, the helper leaves the module's lines as they were.
  return { code: `${code.replace(whole, shortcut + whole)}\n${SVG_ELEMENT_TEXT}\n`, changed: true };
}

/** Whether a module of Ionic's components' bundle holds the icon element's parse. */
export function holdsIconParse(id: string, code: string): boolean {
  return /node_modules\/@ionic\/core\/components\//.test(id) && code.includes('Could not parse svg from');
}
