/*
 * Covers several small records that cross a boundary of the app: parameter and label beans, the
 * marketing push payload, and the configurations exchanged with web pages as Base64-encoded JSON.
 * Most cases pin down what odd input turns into, such as null, the text "null", values of the
 * wrong type or undecodable messages. The last case writes to the shared session objects before it
 * builds the configuration, since that is where the values come from.
 */
import { describe, expect, it } from 'vitest';

import { Base64Utils } from '@/utils/base64_utils';
import { ParamBean } from '@/utils/param_bean';
import { deviceSession } from '@/utils/session/device_session';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';

import { AppNativeConfig } from './app_native_config';
import { AppWebConfig } from './app_web_config';
import { LabelBean } from './label_bean';
import { MoEngagePayload } from './mo_engage_payload';
import { MoEngagePayloadExtra } from './mo_engage_payload_extra';

describe('ParamBean and LabelBean', () => {
  it('reads alternates only when the key is absent', () => {
    expect(ParamBean.fromJson({ value: '3', name: 'Three' })).toEqual(new ParamBean('3', 'Three'));
    // A key that is present with null still counts as present: label becomes empty and "Three" is
    // not consulted.
    expect(ParamBean.fromJson({ label: null, name: 'Three' }).label).toBe('');
  });

  // An English name that is empty or the text "null" is treated as missing, so the local name is
  // used; the last row reads the English name from the alternate key "eng".
  it.each([
    [{ name: 'Auckland', name_eng: '' }, 'Auckland'],
    [{ name: 'Auckland', name_eng: 'null' }, 'Auckland'],
    [{ name: '奥克兰', eng: 'Auckland' }, 'Auckland'],
  ])('eventValue of %j is %s', (json, value) => {
    expect(LabelBean.fromJson(json).eventValue).toBe(value);
  });
});

describe('marketing push payload', () => {
  it('reads "screenData" before "screen_data", and no object as none', () => {
    const extra = MoEngagePayloadExtra.fromJson({ screenData: { uid: 'a', push_id: 'p' }, screen_data: { uid: 'b' }, moe_deeplink: 'x' });
    expect(extra.screenData?.uid).toBe('a');
    expect(extra.screenData?.pushId).toBe('p');
    expect(extra.moeDeeplink).toBe('x');
    // A text in place of the object gives null, whereas the empty object on the next line gives a
    // real extra whose screenData is null.
    expect(MoEngagePayload.fromJson({ app_extra: 'text' }).appExtra).toBeNull();
    expect(MoEngagePayload.fromJson({ appExtra: {} }).appExtra?.screenData).toBeNull();
  });
});

describe('AppWebConfig.fromJavaScriptChannel', () => {
  // Encodes a value the way the channel expects it: JSON text first, then Base64.
  const channel = (value: unknown) => Base64Utils.encode(JSON.stringify(value));

  it('sets each flag from its key, and an absent or non-boolean key to false', () => {
    // showAppBar starts as true in a new config, so getting false for "yes" proves that the
    // message overwrites the default. The title key has no matching flag and is ignored.
    const config = AppWebConfig.fromJavaScriptChannel(channel({ canPop: true, showAppBar: 'yes', title: 'T' }));
    expect(config).toEqual(
      Object.assign(new AppWebConfig(), {
        canPop: true,
        showAppBar: false,
        showAppBarActions: false,
        extendBody: false,
        extendBodyBehindAppBar: false,
        systemOverlayDarkStyle: false,
      }),
    );
  });

  it('gives all flags false for JSON that is not an object, and drops a message that is not Base64 JSON', () => {
    // An array is valid JSON, so a config comes back with its flags off; undefined is kept for
    // messages that cannot be decoded or parsed, as in the two lines below.
    expect(AppWebConfig.fromJavaScriptChannel(channel([true]))?.showAppBar).toBe(false);
    expect(AppWebConfig.fromJavaScriptChannel('%%%')).toBeUndefined();
    expect(AppWebConfig.fromJavaScriptChannel(Base64Utils.encode('{not json'))).toBeUndefined();
  });

  it('starts with the browser defaults', () => {
    const config = new AppWebConfig();
    expect([config.canPop, config.showAppBar, config.showAppBarActions, config.systemOverlayDarkStyle]).toEqual([false, true, true, true]);
  });
});

describe('AppNativeConfig', () => {
  it('hands the session over in the pages\' key order, the device uuid when nobody is signed in', () => {
    // These are module-wide objects, so the values set here stay in place for any case added after
    // this one in the file.
    Object.assign(sessionUser, { token: '', refreshToken: '' });
    deviceSession.uuid = 'device-1';
    Object.assign(localeSession, { languageSlug: 'en', countrySlug: 'au' });
    const decoded = Base64Utils.decode(new AppNativeConfig(24.5).toBase64());
    // The comparison is on the raw text, not on a parsed object, because that also fixes the key
    // order. packageDate is part of that text, so changing it in the config means changing it
    // here.
    expect(decoded).toBe(
      '{"uuid":"device-1","token":"","packageDate":"2026-11-06","refreshToken":"","statusHeight":24.5,"languageSlug":"en","countrySlug":"au"}',
    );
  });
});
