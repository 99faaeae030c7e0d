import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';
import { UserBean } from '@/utils/session/user_bean';

import { aiProviderOf } from './ai_models';
import { AppModels } from './app_models';
import { sessionModels } from './session_models';

let models: AppModels;

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  Global.sessionListeners = [sessionModels];
  models = new AppModels();
  AppModels.mounted = models;
});

afterEach(() => {
  models.dispose();
  Global.sessionListeners = [];
});

describe('sessionModels', () => {
  it('gives the assistant a new chat of the new owner at sign-in and sign-out, not at a token renewal', async () => {
    const switchAccount = vi.spyOn(aiProviderOf(models), 'switchAccount').mockResolvedValue();
    const user = UserBean.fromJson({ token: 'a.b.c', refresh_token: 'r', UUID: 'user-1' });
    await Global.login(user);
    expect(switchAccount).toHaveBeenCalledTimes(1);
    await Global.login(user, { refresh: true });
    expect(switchAccount).toHaveBeenCalledTimes(1);
    await Global.exitLogin();
    expect(switchAccount).toHaveBeenCalledTimes(2);
  });

  it('makes no assistant model when none was made: the next one starts with the new owner anyway', async () => {
    await Global.login(UserBean.fromJson({ token: 'a.b.c', refresh_token: 'r', UUID: 'user-1' }));
    await Global.exitLogin();
    expect(models.existingAIProvider).toBeUndefined();
  });
});
