/*
 * Checks `MapUtils` from three sides: geometry results, deciphering of the map configuration, and
 * the camera and token settings read from session state. The cipher cases make their input with
 * the server fixture's `encipherMapConfig` and expect either the exact token or an empty string,
 * never a throw. The settings cases write to the shared `localeSession` and `Global.prefs` before
 * they read a getter, so the order of steps inside them matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BuildSettings } from '@/config/build_settings';
import { MemoryPreferences } from '@/platform/preferences_store';

import { encipherMapConfig } from '../../server/fixtures/map_config_cipher';
import { Base64Utils } from './base64_utils';
import { MapUtils } from './map_utils';
import { Global } from './session/global';
import { localeSession } from './session/locale_session';

const AUCKLAND = { latitude: -36.8485, longitude: 174.7633 };
const MELBOURNE = { latitude: -37.8136, longitude: 144.9631 };
const TOKEN = 'pk.standin.a-token-of-the-map-service-that-is-long-enough-to-fill-fifty-bytes';

describe('MapUtils geometry', () => {
  // One degree of latitude on a sphere of 6,378,137 m is 111,319.49 m, which rounds to 111.32 km;
  // a different radius would break this row.
  it.each([
    [AUCKLAND, AUCKLAND, 0],
    [AUCKLAND, MELBOURNE, 2628.77],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 1, longitude: 0 },
      111.32,
    ],
  ])('distance %j → %j is %s km', (a, b, km) => {
    expect(MapUtils.distance(a, b)).toBe(km);
  });

  // The tolerance is a strict 0.000001 degrees on each axis, so a difference of 0.00001 on one
  // axis alone is enough to tell two points apart.
  it.each([
    [0.00001, 0, false],
    [0, 0.00001, false],
    [0.0000005, 0.0000005, true],
  ])('isSameLocation with differences %s, %s is %s', (dLat, dLng, same) => {
    expect(MapUtils.isSameLocation(-36.8485 + dLat, 174.7633 + dLng, -36.8485, 174.7633)).toBe(same);
  });

  it('pads the camera in device pixels on every side', () => {
    vi.stubGlobal('devicePixelRatio', 3);
    try {
      expect(MapUtils.createEdgeInsets(10)).toEqual({ top: 30, left: 30, bottom: 30, right: 30 });
    } finally {
      // Runs even when the expectation throws, so the ratio of 3 can't leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('MapUtils.mapboxConfigDecode', () => {
  const key = BuildSettings.mapConfigKey;
  const vector = encipherMapConfig(TOKEN, key, Buffer.alloc(16, 0xfe));

  it('deciphers what the back-end enciphers under the shared key', () => {
    // 32 key bytes take 44 Base64 characters, padding included.
    expect(key).toHaveLength(44);
    expect(MapUtils.mapboxConfigDecode(vector)).toBe(TOKEN);
    // The counter runs over the whole block: an IV near its top carries into the upper bytes.
    expect(MapUtils.mapboxConfigDecode(encipherMapConfig(TOKEN, key, Buffer.alloc(16, 0xff)))).toBe(TOKEN);
  });

  // Flips the lowest bit of one byte, so the result always differs from the input at the same
  // length; `at` gets the decoded length so a case can pick the last byte.
  function changed(text: string, at: (length: number) => number): string {
    const bytes = Base64Utils.toBytes(text)!;
    bytes[at(bytes.length)] ^= 1;
    return Base64Utils.fromBytes(bytes);
  }

  it.each([
    ['the empty text', ''],
    ['97 bytes', Base64Utils.fromBytes(new Uint8Array(97))],
    ['a changed last byte', changed(vector, (n) => n - 1)],
    ['a changed IV byte', changed(vector, () => 0)],
    ['a changed ciphertext byte', changed(vector, () => 20)],
    ['another key', encipherMapConfig(TOKEN, Buffer.alloc(32, 1).toString('base64'))],
    ['text that is not Base64', '*** not base64 ***'.repeat(10)],
  ])('gives nothing for %s', (_case, text) => {
    expect(MapUtils.mapboxConfigDecode(text)).toBe('');
  });

  it('gives nothing under a key of the wrong length or a plaintext that is not UTF-8', () => {
    expect(MapUtils.mapboxConfigDecode(vector, { key: Buffer.alloc(16).toString('base64') })).toBe('');
    // The key is right here, but 0xff occurs nowhere in valid UTF-8, so the text decoding has to
    // refuse it.
    expect(MapUtils.mapboxConfigDecode(encipherMapConfig(Buffer.alloc(60, 0xff), key))).toBe('');
  });
});

describe('MapUtils settings', () => {
  afterEach(() => {
    localeSession.countrySlug = '';
  });

  it.each([
    ['au', -37.8136, 144.9631],
    ['AU', -37.8136, 144.9631],
    ['nz', -36.8485, 174.7633],
    ['fr', -36.8485, 174.7633],
    ['', -36.8485, 174.7633],
  ])('country %j starts the camera at (%s, %s), zoom 14', (slug, latitude, longitude) => {
    localeSession.countrySlug = slug;
    // GeoJSON points put longitude first, the reverse of the table's columns.
    expect(MapUtils.defaultCameraOptions).toEqual({ center: { type: 'Point', coordinates: [longitude, latitude] }, zoom: 14 });
  });

  it('deciphers the stored configuration on each use, and has no token without one', async () => {
    await Global.init(new MemoryPreferences());
    expect(MapUtils.mapboxToken).toBe('');
    const token = 'pk.standin.' + 'x'.repeat(60);
    await Global.prefs!.setString('mapboxConfig', encipherMapConfig(token, BuildSettings.mapConfigKey));
    expect(MapUtils.mapboxToken).toBe(token);
    // Overwrites a value that has just deciphered well, so a token remembered from the earlier
    // read would fail the next line.
    await Global.prefs!.setString('mapboxConfig', 'damaged');
    expect(MapUtils.mapboxToken).toBe('');
  });
});
