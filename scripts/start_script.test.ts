import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterEach, describe, expect, it, vi } from 'vitest';

const START_SCRIPT = readFileSync(join(import.meta.dirname, 'start_script.js'), 'utf8');

/** Runs the start script as the built page does, from a tag carrying the build's file lists. */
function runStartScript(dataset: Record<string, string>): void {
  const tag = document.createElement('script');
  Object.assign(tag.dataset, dataset);
  document.body.append(tag);
  Object.defineProperty(document, 'currentScript', { configurable: true, get: () => tag });
  // A page that is not shown starts at once, without waiting for its first paint.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  new Function(START_SCRIPT)();
}

const links = () => [...document.head.querySelectorAll('link')].map((link) => `${link.rel}${link.as ? `:${link.as}` : ''} ${link.getAttribute('href')}`);
const arrive = (href: string, event: 'load' | 'error' = 'load') => document.head.querySelector(`link[href="${href}"]`)!.dispatchEvent(new Event(event));

describe('the start script', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  const LATER = { entry: '/assets/index.js', preloads: '/assets/first.js /assets/web.js', later: '/assets/main.js /assets/main.css|/assets/feed.js' };

  it('asks for each later group once every file of the group before it has arrived or failed', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(0);
    runStartScript(LATER);
    // The first screen's files took a phone connection's second.
    now.mockReturnValue(1200);
    expect(links()).toEqual(['modulepreload /assets/first.js', 'modulepreload /assets/web.js']);
    expect(document.head.querySelector('script[type="module"]')?.getAttribute('src')).toBe('/assets/index.js');

    arrive('/assets/first.js');
    expect(links()).toHaveLength(2);
    arrive('/assets/web.js', 'error');
    expect(links().slice(2)).toEqual(['modulepreload /assets/main.js', 'preload:style /assets/main.css']);

    arrive('/assets/main.js');
    arrive('/assets/main.css');
    expect(links().slice(4)).toEqual(['modulepreload /assets/feed.js']);
  });

  it('asks for no later group when the first screen came from the device or a cache, in a moment', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(0);
    runStartScript(LATER);
    now.mockReturnValue(40);
    arrive('/assets/first.js');
    arrive('/assets/web.js');
    expect(links()).toEqual(['modulepreload /assets/first.js', 'modulepreload /assets/web.js']);
  });

  it('starts the entry alone when the page names no files to preload', () => {
    runStartScript({ entry: '/assets/index.js' });
    expect(links()).toEqual([]);
    expect(document.head.querySelectorAll('script[type="module"]')).toHaveLength(1);
  });
});
