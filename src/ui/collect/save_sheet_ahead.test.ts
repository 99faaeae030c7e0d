/*
 * Holds the idle signal back by hand to show that preloading waits for it and that repeated calls
 * share one promise.
 */
import { expect, it, vi } from 'vitest';

import type * as WhenIdle from '@/base/when_idle';

import { CollectPages } from './collect_links';

/**
 * vi.mock factories are lifted above the imports, so what they use must be hoisted too.
 */
const { idle, loaded } = vi.hoisted(() => {
  let release = () => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { idle: { promise, release: () => release() }, loaded: vi.fn() };
});

vi.mock('@/base/when_idle', async (original) => ({ ...(await original<typeof WhenIdle>()), whenPageShownAndIdle: () => idle.promise }));
// The factory runs when the module is first imported, so `loaded` counts loads, not renders.
vi.mock('./house_collect_view', () => {
  loaded();
  return { HouseCollectView: () => null };
});

it('loads the save sheet’s code ahead of a heart’s first tap: once the page has shown and the browser is idle, and once only', async () => {
  const first = CollectPages.preloadSaveSheet();
  expect(CollectPages.preloadSaveSheet()).toBe(first);
  // Gives pending callbacks a turn first.
  await new Promise((settled) => setTimeout(settled, 0));
  expect(loaded).not.toHaveBeenCalled();
  idle.release();
  await first;
  expect(loaded).toHaveBeenCalledOnce();
});
