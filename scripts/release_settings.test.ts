import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';

import { applyStandInSettings, checkReleaseSettings, missingReleaseSettings, RELEASE_SETTINGS, STAND_IN_MODE } from './release_settings';

const complete = Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, 'x']));

describe('release settings', () => {
  it('names every missing or blank setting, and nothing when all are there', () => {
    expect(missingReleaseSettings(complete)).toEqual([]);
    expect(missingReleaseSettings({ ...complete, VITE_PRO_API_HOST: '', VITE_SIGNING_SECRET: '  ', VITE_APP_VERSION: undefined })).toEqual([
      'VITE_PRO_API_HOST',
      'VITE_SIGNING_SECRET',
      'VITE_APP_VERSION',
    ]);
    expect(() => checkReleaseSettings(complete)).not.toThrow();
    expect(() => checkReleaseSettings({ VITE_PRO_WEB_HOST: 'www.example.test' })).toThrow(/missing: VITE_PRO_API_HOST, VITE_PRO_PUSH_HOST, VITE_PRO_CRM_HOST/);
  });

  it('gives the stand-in build the development values without the developer tools, keeping what is set', () => {
    const target: NodeJS.ProcessEnv = { VITE_STAND_IN_ORIGIN: 'http://127.0.0.1:9999' };
    applyStandInSettings({ VITE_STAND_IN_ORIGIN: 'http://127.0.0.1:5310', VITE_DEV_TOOLS: 'true', VITE_SIGNING_SECRET: 's' }, target);
    expect(target).toEqual({ VITE_STAND_IN_ORIGIN: 'http://127.0.0.1:9999', VITE_DEV_TOOLS: 'false', VITE_SIGNING_SECRET: 's' });
  });

  it.each(['development', 'test', STAND_IN_MODE])('gives the %s build the product’s own session-replay, push and second WeChat ids', (mode) => {
    let env: NodeJS.ProcessEnv = loadEnv(mode, process.cwd(), 'VITE_');
    if (mode === STAND_IN_MODE) applyStandInSettings(loadEnv('development', process.cwd(), 'VITE_'), (env = {}));
    const { VITE_CLARITY_PROJECT_ID, VITE_ONESIGNAL_APP_ID, VITE_WECHAT_OTHER_APP_IDS } = env;
    expect({ VITE_CLARITY_PROJECT_ID, VITE_ONESIGNAL_APP_ID, VITE_WECHAT_OTHER_APP_IDS }).toEqual({
      VITE_CLARITY_PROJECT_ID: 'q4w8e2r6t9',
      VITE_ONESIGNAL_APP_ID: 'd41c7e93-5a2f-4b86-9e0d-3f7a1c5b8e29',
      VITE_WECHAT_OTHER_APP_IDS: 'ap2b8e4a6c1f9d7e35',
    });
  });
});
