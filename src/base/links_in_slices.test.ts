/*
 * Runs calls that append links to the document head and checks which links are there after each
 * slice. Slice boundaries are promises the test resolves by hand, so the state between two slices
 * can be looked at. The head is shared by the cases and emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { withLinksInSlices } from './links_in_slices';

function link(href: string): HTMLLinkElement {
  const element = document.createElement('link');
  element.rel = 'modulepreload';
  element.href = href;
  return element;
}

const linked = (): string[] => [...document.head.querySelectorAll('link')].map((element) => element.getAttribute('href') ?? '');

/** A slice boundary the test opens by hand, and a count of how many were asked for. */
function manualSlices() {
  const waiting: (() => void)[] = [];
  return {
    slice: () => new Promise<void>((resolve) => waiting.push(resolve)),
    // Opens the oldest boundary, then yields two microtask turns so the waiting loop can resume
    // and append its slice.
    async next() {
      waiting.shift()?.();
      await Promise.resolve();
      await Promise.resolve();
    },
    // Counts the boundaries still unopened, since `next` takes the opened ones off the list.
    get asked() {
      return waiting.length;
    },
  };
}

afterEach(() => document.head.replaceChildren());

describe('withLinksInSlices', () => {
  it('adds the links a call makes a few per slice, in their order, and passes other nodes at once', async () => {
    const slices = manualSlices();
    // Seven files at three per slice go in as 3, 3 and 1, which takes two boundaries.
    const files = Array.from({ length: 7 }, (_, index) => `/assets/part_${index}.js`);
    const result = withLinksInSlices(
      () => {
        for (const file of files) document.head.appendChild(link(file));
        document.head.appendChild(document.createElement('style'));
        return 'imported';
      },
      3,
      slices.slice,
    );

    expect(result).toBe('imported');
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
    // The first slice needs no boundary: it is appended before the call returns.
    expect(linked()).toEqual(files.slice(0, 3));
    // Links added after the call go straight in, ahead of the held ones' later slices.
    document.head.appendChild(link('/assets/later.js'));
    expect(linked()).toEqual([...files.slice(0, 3), '/assets/later.js']);

    await slices.next();
    expect(linked()).toEqual([...files.slice(0, 3), '/assets/later.js', ...files.slice(3, 6)]);
    await slices.next();
    expect(linked()).toEqual([...files.slice(0, 3), '/assets/later.js', ...files.slice(3)]);
    // The loop stops after the seventh link, so no further boundary is requested.
    expect(slices.asked).toBe(0);
  });

  it('gives the head its own method back when the call throws, and still adds what it linked', async () => {
    const slices = manualSlices();
    const prototypeAppend = Object.getPrototypeOf(document.head).appendChild;
    expect(() =>
      withLinksInSlices(
        () => {
          document.head.appendChild(link('/assets/a.js'));
          throw new Error('no such chunk');
        },
        3,
        slices.slice,
      ),
    ).toThrow('no such chunk');
    // The override was an own property of the head; once deleted, lookup reaches the prototype's
    // method again.
    expect(Object.hasOwn(document.head, 'appendChild')).toBe(false);
    expect(document.head.appendChild).toBe(prototypeAppend);
    // The links are flushed in a finally block, so the throw does not lose the one already held.
    expect(linked()).toEqual(['/assets/a.js']);
  });

  it('nests: an inner call holds its links for the outer one to slice', async () => {
    const outer = manualSlices();
    const inner = manualSlices();
    withLinksInSlices(
      () => {
        document.head.appendChild(link('/assets/a.js'));
        withLinksInSlices(
          () => {
            document.head.appendChild(link('/assets/b.js'));
            document.head.appendChild(link('/assets/c.js'));
          },
          1,
          inner.slice,
        );
      },
      2,
      outer.slice,
    );
    // The inner call's first slice (b) went to the outer call, whose first slice is a and b.
    expect(linked()).toEqual(['/assets/a.js', '/assets/b.js']);
    // By now the outer call has ended and taken its override away, so c goes straight into the
    // head. The outer boundary is never needed, as a and b fill its slice of two.
    await inner.next();
    expect(linked()).toEqual(['/assets/a.js', '/assets/b.js', '/assets/c.js']);
    // The inner call put the outer override back when it ended, and the outer call then removed
    // it.
    expect(Object.hasOwn(document.head, 'appendChild')).toBe(false);
  });
});
