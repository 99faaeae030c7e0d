import { nextTask } from './next_task';

/** How many held-back links go into the document per task. */
export const LINKS_PER_SLICE = 8;

/**
 * Runs `start` (a dynamic import, or a call that makes some) with the `<link>` elements it adds
 * to the document's head held back, then adds them `perSlice` at a time, each slice in a task of
 * its own; returns what `start` returned.
 *
 * A dynamic import of a page's code adds one link per file of its graph (Vite's preloads, and
 * the stylesheets the import waits for) in the task that asks for it, and each link starts a
 * fetch at a cost of a third of a millisecond here: the details page's graph of some ninety
 * files held a phone for a quarter of a second in one idle moment, where a tap on a card would
 * wait for it. The links go in the same order, so stylesheets keep their cascade; the import
 * waits for its stylesheets as before, and a load that needs the files sooner (the tap) fetches
 * any not yet linked itself.
 */
export function withLinksInSlices<T>(start: () => T, perSlice = LINKS_PER_SLICE, slice: () => Promise<void> = nextTask): T {
  const head = typeof document === 'undefined' ? undefined : document.head;
  if (!head) return start();
  const held: HTMLLinkElement[] = [];
  const append = head.appendChild;
  head.appendChild = <N extends Node>(node: N): N => {
    if (node instanceof HTMLLinkElement) held.push(node);
    else append.call(head, node);
    return node;
  };
  try {
    return start();
  } finally {
    // The method is the prototype's; the own one goes, whatever `start` did.
    delete (head as { appendChild?: unknown }).appendChild;
    if (head.appendChild !== append) head.appendChild = append;
    void addInSlices(head, held, Math.max(1, perSlice), slice);
  }
}

async function addInSlices(head: HTMLHeadElement, links: readonly HTMLLinkElement[], perSlice: number, slice: () => Promise<void>): Promise<void> {
  for (let index = 0; index < links.length; index += perSlice) {
    if (index > 0) await slice();
    for (const link of links.slice(index, index + perSlice)) head.appendChild(link);
  }
}
