import type { Plugin } from 'vite';

/**
 * V8 compiles a function when it is first called, on the page's thread; at a phone's speed
 * that was a good part of the first screen's render. A file that opens with this comment has
 * its functions compiled whole on a background thread as it streams in, over a phone's
 * connection while the rest of it is still on its way. Only for files whose code runs at every
 * start: compiled whole, a file's unused functions cost memory.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A build plugin that gives the chunks of these names the hint. */
export function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'pellorine-compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite's own additions to a file's head (the preload helper's table of files).
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !chunkNames.includes(file.name) || file.code.startsWith(COMPILE_HINT)) continue;
          // On the first line, which is where V8 reads it.
          file.code = `${COMPILE_HINT}\n${file.code}`;
          // The code moved down a line: so does its source map, when the build writes one (by
          // now as a file of its own beside the chunk).
          if (file.map) file.map.mappings = `;${file.map.mappings}`;
          const mapFile = bundle[`${file.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
