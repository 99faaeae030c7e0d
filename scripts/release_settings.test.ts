import { readFileSync } from 'node:fs';

import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';

import { TWILIO_API_PREFIX, TWILIO_HANDLER_PREFIX } from '../server/routes/chat/twilio';
import { CLOUD_PREFIX, FILE_HOST_PREFIX } from '../server/routes/crm/crm_uploads';

import { applyStandInOrigins, applyStandInSettings, checkReleaseSettings, missingReleaseSettings, RELEASE_SETTINGS, STAND_IN_MODE, STAND_IN_SERVICES } from './release_settings';

const complete = Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, 'x']));

describe('release settings', () => {
  it('names every missing or blank setting, and nothing when all are there', () => {
    expect(missingReleaseSettings(complete)).toEqual([]);
    // Empty, only spaces and undefined all count as missing. The names come back in the order of
    // `RELEASE_SETTINGS`, whatever the order of the object's keys.
    expect(missingReleaseSettings({ ...complete, VITE_PRO_API_HOST: '', VITE_SIGNING_SECRET: '  ', VITE_APP_VERSION: undefined })).toEqual([
      'VITE_PRO_API_HOST',
      'VITE_SIGNING_SECRET',
      'VITE_APP_VERSION',
    ]);
    expect(() => checkReleaseSettings(complete)).not.toThrow();
    // The web host is third in the list but is set here, so the message goes straight from the
    // push host to the CRM host.
    expect(() => checkReleaseSettings({ VITE_PRO_WEB_HOST: 'www.example.test' })).toThrow(/missing: VITE_PRO_API_HOST, VITE_PRO_PUSH_HOST, VITE_PRO_CRM_HOST/);
  });

  it('gives the stand-in build the development values without the developer tools, keeping what is set', () => {
    const target: NodeJS.ProcessEnv = { VITE_STAND_IN_ORIGIN: 'http://127.0.0.1:9999' };
    // Port 9999 is already in the target and beats the file's 5310; the developer tools turn from
    // 'true' to 'false' on the way.
    applyStandInSettings({ VITE_STAND_IN_ORIGIN: 'http://127.0.0.1:5310', VITE_DEV_TOOLS: 'true', VITE_SIGNING_SECRET: 's' }, target);
    expect(target).toEqual({ VITE_STAND_IN_ORIGIN: 'http://127.0.0.1:9999', VITE_DEV_TOOLS: 'false', VITE_SIGNING_SECRET: 's' });
  });

  it.each(['development', 'test', STAND_IN_MODE])('gives the %s build the product’s own session-replay, push and second WeChat ids', (mode) => {
    let env: NodeJS.ProcessEnv = loadEnv(mode, process.cwd(), 'VITE_');
    // The second argument swaps `env` for an empty object and hands that same object over to be
    // filled, so this case sees just what is copied from the development values.
    if (mode === STAND_IN_MODE) applyStandInSettings(loadEnv('development', process.cwd(), 'VITE_'), (env = {}));
    const { VITE_CLARITY_PROJECT_ID, VITE_ONESIGNAL_APP_ID, VITE_WECHAT_OTHER_APP_IDS } = env;
    expect({ VITE_CLARITY_PROJECT_ID, VITE_ONESIGNAL_APP_ID, VITE_WECHAT_OTHER_APP_IDS }).toEqual({
      VITE_CLARITY_PROJECT_ID: 'q4w8e2r6t9',
      VITE_ONESIGNAL_APP_ID: 'd41c7e93-5a2f-4b86-9e0d-3f7a1c5b8e29',
      VITE_WECHAT_OTHER_APP_IDS: 'ap2b8e4a6c1f9d7e35',
    });
  });
});

describe('the stand-in’s services', () => {
  // The first origin ends in a slash on purpose: it must be cut before the path is added, or the
  // result would read `6410//google`.
  const origins = { VITE_STAND_IN_ORIGIN: 'http://127.0.0.1:6410/', VITE_STAND_IN_CRM_ORIGIN: 'http://127.0.0.1:6411' };

  // An expected undefined means the name was not written to the target. In the third case the maps
  // origin is set in the files, so it stays out of the target.
  it.each<[string, Record<string, string>, NodeJS.ProcessEnv, Record<string, string | undefined>]>([
    [
      'are worked out from the two origins alone',
      origins,
      {},
      {
        VITE_GOOGLE_MAPS_ORIGIN: 'http://127.0.0.1:6410/google',
        TWILIO_API_ORIGIN: `http://127.0.0.1:6410${TWILIO_API_PREFIX}`,
        TWILIO_HANDLER_ORIGIN: `http://127.0.0.1:6410${TWILIO_HANDLER_PREFIX}`,
        VITE_CRM_CLOUD_ENDPOINT: `http://127.0.0.1:6411${CLOUD_PREFIX.replace(/\/$/, '')}`,
        VITE_CRM_FILE_HOST: `http://127.0.0.1:6411${FILE_HOST_PREFIX}`,
      },
    ],
    [
      'follow origins set in the environment over the files’',
      origins,
      { VITE_STAND_IN_ORIGIN: 'http://127.0.0.1:7000' },
      { VITE_GOOGLE_MAPS_ORIGIN: 'http://127.0.0.1:7000/google', VITE_CRM_FILE_HOST: 'http://127.0.0.1:6411/crm-files/' },
    ],
    [
      'leave a service set in the files or the environment as it is',
      { ...origins, VITE_GOOGLE_MAPS_ORIGIN: 'https://maps.example.test' },
      { VITE_CRM_CLOUD_ENDPOINT: 'https://cloud.example.test/aws' },
      { VITE_GOOGLE_MAPS_ORIGIN: undefined, VITE_CRM_CLOUD_ENDPOINT: 'https://cloud.example.test/aws', VITE_CRM_FILE_HOST: 'http://127.0.0.1:6411/crm-files/' },
    ],
    ['are not made up without an origin', {}, {}, { VITE_GOOGLE_MAPS_ORIGIN: undefined, VITE_CRM_FILE_HOST: undefined, TWILIO_API_ORIGIN: undefined }],
  ])('%s', (_label, files, environment, expected) => {
    const target = { ...environment };
    applyStandInOrigins(files, target);
    // Compares the names listed in `expected` and ignores other derived ones, so a case can name
    // just the services it is about.
    expect(Object.fromEntries(Object.keys(expected).map((name) => [name, target[name]]))).toEqual(expected);
  });

  it('are left to the two origins by the development files', () => {
    const names = readFileSync('.env.development', 'utf8')
      .split('\n')
      .map((line) => /^([A-Z_]+)=/.exec(line)?.[1])
      .filter((name) => name !== undefined);
    // Also guards the next check: if the pattern matched no names, the filter below would be empty
    // and pass without proving anything.
    expect(names).toEqual(expect.arrayContaining(['VITE_STAND_IN_ORIGIN', 'VITE_STAND_IN_CRM_ORIGIN']));
    // A service set in that file would win over the derived address and stay on its old port when
    // the origins move.
    expect(names.filter((name) => STAND_IN_SERVICES.some(([service]) => service === name))).toEqual([]);
  });
});
