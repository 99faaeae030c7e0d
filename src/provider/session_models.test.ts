/*
 * Checks what the session listener does to the app's models and to unsent drafts as a user signs
 * in, renews a token and signs out. Before each test, Global gets fresh in-memory stores and
 * sessionModels as its sole listener, and new AppModels become the mounted ones. The tests then
 * drive Global.login and Global.exitLogin and look at the effects, without calling the listener
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferences } from '@/platform/preferences_store';
import { FormDrafts } from '@/utils/session/form_drafts';
import { Global } from '@/utils/session/global';
import { MemoryPhotoDrafts, PhotoDrafts } from '@/utils/session/photo_drafts';
import { UserBean } from '@/utils/session/user_bean';

import { aiProviderOf } from './ai_models';
import { AppModels } from './app_models';
import { sessionModels } from './session_models';

let models: AppModels;

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  Global.wire({ sessionListeners: [sessionModels] });
  models = new AppModels();
  AppModels.mounted = models;
});

afterEach(() => {
  models.dispose();
  Global.wire({ sessionListeners: [] });
});

describe('sessionModels', () => {
  it("carries the assistant's conversation into a sign-in, starts a new chat at sign-out, and does neither at a token renewal", async () => {
    const ai = aiProviderOf(models);
    // The listener goes through existingAIProvider, so the assistant model has to be made before
    // the login for either spy to be reached.
    const signedIn = vi.spyOn(ai, 'signedIn').mockResolvedValue();
    const switchAccount = vi.spyOn(ai, 'switchAccount').mockResolvedValue();
    const user = UserBean.fromJson({ token: 'a.b.c', refresh_token: 'r', UUID: 'user-1' });
    await Global.login(user);
    expect([signedIn.mock.calls.length, switchAccount.mock.calls.length]).toEqual([1, 0]);
    // A renewal arrives at onLogin with refresh true and skips signedIn, so the counts stay at 1
    // and 0.
    await Global.login(user, { refresh: true });
    expect([signedIn.mock.calls.length, switchAccount.mock.calls.length]).toEqual([1, 0]);
    await Global.exitLogin();
    expect([signedIn.mock.calls.length, switchAccount.mock.calls.length]).toEqual([1, 1]);
  });

  it("drops the unsent forms' drafts and picked photos at sign-out, which may show the last account's user", async () => {
    PhotoDrafts.setStore(new MemoryPhotoDrafts());
    FormDrafts.save('enquiry:house:H1', { name: 'Ann' });
    await PhotoDrafts.save('rent:new', [new File(['x'], 'lounge.png', { type: 'image/png' })]);
    await Global.login(UserBean.fromJson({ token: 'a.b.c', refresh_token: 'r', UUID: 'user-1' }));
    // Drafts are cleared in onExitLogin alone, so a form begun as a guest survives the sign-in.
    expect(FormDrafts.read('enquiry:house:H1')).toEqual({ name: 'Ann' });
    expect((await PhotoDrafts.read('rent:new')).map((file) => file.name)).toEqual(['lounge.png']);
    await Global.exitLogin();
    expect(FormDrafts.read('enquiry:house:H1')).toBeUndefined();
    expect(await PhotoDrafts.read('rent:new')).toEqual([]);
  });

  it('makes no assistant model when none was made: the next one starts with the new owner anyway', async () => {
    await Global.login(UserBean.fromJson({ token: 'a.b.c', refresh_token: 'r', UUID: 'user-1' }));
    await Global.exitLogin();
    expect(models.existingAIProvider).toBeUndefined();
  });
});
