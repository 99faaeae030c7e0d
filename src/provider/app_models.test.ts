/*
 * Checks which user the user model holds when `AppModels` first makes it. Each case fills
 * in-memory stores, runs `Global.init` on them and only then looks the model up, since that lookup
 * is when the stored user is read. A stored token decides whether the user record counts. Signing
 * out after each case keeps the shared session from leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { AppModels } from './app_models';

afterEach(async () => {
  await Global.exitLogin();
});

describe('AppModels at start-up', () => {
  it('starts the user model with the user the session stored, which start-up loaded before any model existed', async () => {
    const credentials = new MemoryPreferences();
    credentials.values.set('token', 'h.eyJleHAiOjQxMDI0NDQ4MDB9.s');
    const prefs = new MemoryPreferences();
    prefs.values.set('userInfo', JSON.stringify({ id: 'u-7', nickname: 'Kiri' }));
    await Global.init(prefs, credentials);
    const models = new AppModels();
    expect(models.userInfoProvider.userBean?.nickname).toBe('Kiri');
    models.dispose();
  });

  it('starts it empty when nobody is signed in, even with a user record left behind', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set('userInfo', JSON.stringify({ id: 'u-7', nickname: 'Kiri' }));
    await Global.init(prefs, new MemoryPreferences());
    const models = new AppModels();
    expect(models.userInfoProvider.userBean).toBeUndefined();
    models.dispose();
  });
});
