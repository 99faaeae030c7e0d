/*
 * Checks that StartServices passes its calls on to the start-up module, and that its promises
 * still resolve when that module fails to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { StartServices } from './start_services';

afterEach(() => {
  vi.doUnmock('./initialize_app');
  vi.resetModules();
});

describe('StartServices', () => {
  it('hands every call to the loaded module', async () => {
    // The module start-up will load: after another test's module reset, a fresh one.
    const startUp = await import('./initialize_app');
    const initialize = vi.spyOn(startUp, 'initializeApp').mockResolvedValue();
    const uuid = vi.spyOn(startUp, 'loadUUID').mockResolvedValue();
    await StartServices.initializeApp();
    // This reaches the module only while deviceSession has no uuid; with one, loadUUID resolves
    // without loading anything.
    await StartServices.loadUUID();
    expect(initialize).toHaveBeenCalledOnce();
    expect(uuid).toHaveBeenCalledOnce();
  });

  it('settles without an error when its module cannot be loaded', async () => {
    // Without the reset, the import below could return the StartServices whose start-up module is
    // already loaded.
    vi.resetModules();
    vi.doMock('./initialize_app', () => {
      throw new Error('chunk unreachable');
    });
    const { StartServices: Fresh } = await import('./start_services');
    await expect(Fresh.initializeApp()).resolves.toBeUndefined();
    await expect(Fresh.loadUUID()).resolves.toBeUndefined();
  });
});
