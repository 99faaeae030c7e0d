/**
 * A lint rule that holds the layer order of `src/`: a module imports only from its own layer or
 * the layers below it. Plain JavaScript, as the lint configuration that loads it is.
 *
 * A folder of `src/` is its layer; the modules directly in `src/` (the entry point, `MyApp`, the
 * start-up wiring) are the top layer, `main`. Folders on one row may import one another.
 * Type-only imports count too: a type from an upper layer ties the lower one to its shape.
 */
import { existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** Top to bottom. */
export const LAYERS = [
  ['main'],
  ['ui'],
  ['provider', 'websocket', 'route', 'street_view_web'],
  ['http'],
  ['db', 'kasada'],
  ['bean'],
  ['utils', 'event_bus'],
  // The catalogues (`S`) are built on base/intl, and base's own views draw their texts with them.
  ['base', 'generated'],
  ['api', 'platform'],
  ['config'],
  ['pel_events'],
];

/** The layer folder of a module given relative to `src/`, or undefined outside the order. */
function layerOf(srcRoot, relativePath) {
  const parts = relativePath.split(/[\\/]/);
  if (parts.length === 1) {
    // `@/pel_events` names a folder's index; `@/my_app` a module of the top layer.
    const path = join(srcRoot, parts[0]);
    return existsSync(path) && statSync(path).isDirectory() ? parts[0] : 'main';
  }
  return parts[0];
}

function rankOf(layer) {
  const rank = LAYERS.findIndex((row) => row.includes(layer));
  return rank < 0 ? undefined : rank;
}

/** The imported module relative to `src/`, for the app's own modules (by alias or relative path). */
function targetOf(srcRoot, fileName, specifier) {
  let absolute;
  if (specifier.startsWith('@/')) absolute = join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) absolute = resolve(dirname(fileName), specifier);
  else return undefined;
  const path = relative(srcRoot, absolute);
  return path.startsWith('..') ? undefined : path.split(sep).join('/').replace(/\.(tsx?|jsx?)$/, '');
}

/** @type {import('eslint').Rule.RuleModule} */
export const layerOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layer order of src/ (upper layers import lower ones, never the reverse).' },
    schema: [
      {
        type: 'object',
        properties: {
          srcRoot: { type: 'string' },
          // Module (relative to src/, no extension) → the upper modules it still imports.
          allowed: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        },
        required: ['srcRoot'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        "src/{{from}} ({{fromLayer}}) imports {{target}} from the layer above it ({{toLayer}}); the order runs {{order}}. Move the code to the layer it belongs to, or hand it in through a seam set at start-up.",
    },
  },
  create(context) {
    const { srcRoot, allowed = {} } = context.options[0];
    const fileName = context.filename;
    const from = relative(srcRoot, fileName).split(sep).join('/');
    if (from.startsWith('..')) return {};
    const fromLayer = layerOf(srcRoot, from);
    const fromRank = rankOf(fromLayer);
    if (fromRank === undefined) return {};
    const exceptions = new Set(allowed[from.replace(/\.(tsx?|jsx?)$/, '')] ?? []);

    function check(node, source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = targetOf(srcRoot, fileName, source.value);
      if (target === undefined) return;
      const toLayer = layerOf(srcRoot, target);
      const toRank = rankOf(toLayer);
      if (toRank === undefined || toRank >= fromRank || exceptions.has(target)) return;
      context.report({
        node: source,
        messageId: 'upward',
        data: { from, fromLayer, target: source.value, toLayer, order: LAYERS.map((row) => row.join(', ')).join(' → ') },
      });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.source),
    };
  },
};
