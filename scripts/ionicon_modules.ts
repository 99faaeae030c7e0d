/**
 * Ionicons ships its icons as one module of 1,300 exported data URLs, and a module is never
 * split: every icon any page uses travelled with every page that shows one. The build gives
 * each icon a module of its own, so an icon arrives with the pages that draw it. Importers keep
 * writing `import { close } from 'ionicons/icons'`; the build rewrites those imports.
 */

const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const ICON_EXPORT = /^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm;

/** The virtual module of one icon. */
export const ICON_MODULE_PREFIX = 'virtual:ionicon/';

/** The icons' data-URL literals by name, read from Ionicons' module. */
export function readIconLiterals(iconsModule: string): Map<string, string> {
  return new Map([...iconsModule.matchAll(ICON_EXPORT)].map((match) => [match[1], match[2]]));
}

/**
 * The code with its Ionicons imports turned into one default import per icon (`a as b` keeps
 * its local name); null when there is none. `type` imports are left alone.
 */
export function splitIconImports(code: string): string | null {
  if (!code.includes('ionicons/icons')) return null;
  let changed = false;
  const result = code.replace(ICON_IMPORT, (whole, names: string) => {
    const specifiers = names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '');
    if (specifiers.some((name) => name.startsWith('type '))) return whole;
    changed = true;
    return specifiers
      .map((specifier) => {
        const [imported, local = imported] = specifier.split(/\s+as\s+/);
        return `import ${local} from '${ICON_MODULE_PREFIX}${imported}';`;
      })
      .join(' ');
  });
  return changed ? result : null;
}
