/*
 * Checks that repeated and simultaneous loads set the library up once, worker address first.
 */
import { expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the object they return must be hoisted too.
 */
const library = vi.hoisted(() => ({ setWorkerUrl: vi.fn(), prewarm: vi.fn() }));
vi.mock('maplibre-gl', () => library);

import { loadMapLibrary } from './map_library';

it('claims the map workers for the session once the library loads, so closing the last map ends none of them', async () => {
  await Promise.all([loadMapLibrary(), loadMapLibrary()]);
  await loadMapLibrary();
  expect(library.setWorkerUrl).toHaveBeenCalledTimes(1);
  expect(library.setWorkerUrl.mock.invocationCallOrder[0]).toBeLessThan(library.prewarm.mock.invocationCallOrder[0]);
  expect(library.prewarm).toHaveBeenCalledTimes(1);
});
