// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type HttpTestBed, startStandInForApp } from '@/http/http_testing';
import { AnswerReader } from '@/http/requests/answer_reader';

/**
 * The app's modules are imported only when this is called, so that beforeAll can have the test bed
 * running before this file asks for them.
 */
async function loadModules() {
  return {
    Global: (await import('@/utils/session/global')).Global,
    MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    HttpUtils: (await import('@/http/http_utils')).HttpUtils,
    AIAloneApi: (await import('@/api/ai_api')).AIAloneApi,
    AIPageBean: (await import('@/bean/ai/ai_page_bean')).AIPageBean,
    AIPlaceSearchBean: (await import('@/bean/ai/ai_place_search_bean')).AIPlaceSearchBean,
  };
}

let bed: HttpTestBed;
let m: Awaited<ReturnType<typeof loadModules>>;
/**
 * A well-formed UUID, so that a refusal below comes from the field a test leaves out or spoils,
 * not from this token.
 */
const TOKEN = '0b6f5a3e-2c1d-4e8f-9a7b-1c2d3e4f5a6b';

beforeAll(async () => {
  bed = await startStandInForApp();
  m = await loadModules();
  const prefs = new m.MemoryPreferences();
  // The uuid is stored before Global.init is handed these preferences, so it is already there when
  // init runs.
  await prefs.set('uuid', 'unit-ai-place-device');
  await m.Global.init(prefs, new m.MemoryPreferences());
}, 60_000);
afterAll(() => bed.close());

/**
 * Refusals are expected answers here, so the error message is turned off and the tests read the
 * response's success and code.
 */
const lookup = (queryParameters: Record<string, string>) =>
  m.HttpUtils.get(m.AIAloneApi.placeLookup(), { baseUrl: m.Global.getBaseHost().aiSearchBaseUrl, queryParameters, showErrorMessage: false });

describe('the stand-in place lookup', () => {
  it('answers a page of places whose names hold the text, names that start with it first', async () => {
    const response = await lookup({ q: 'pon', lookupToken: TOKEN });
    expect(response.success).toBe(true);
    const places = (m.AIPageBean.fromJson(AnswerReader.raw(response)).items ?? []).map(m.AIPlaceSearchBean.fromJson);
    expect(places.length).toBeGreaterThan(0);
    expect(places[0].label).toBe('Ponsonby');
    // On an empty list "every" would hold without checking anything, which is why the length is
    // tested first.
    expect(places.every((place) => place.label.toLowerCase().includes('pon') && place.externalId !== '' && place.context !== '')).toBe(true);
  });

  it('answers blanks alone with an empty page', async () => {
    const response = await lookup({ q: '  ', lookupToken: TOKEN });
    // Both values are compared together: blanks must count as a successful lookup, and the items
    // must be an empty array, not a missing one.
    expect([response.success, m.AIPageBean.fromJson(AnswerReader.raw(response)).items]).toEqual([true, []]);
  });

  // Each row breaks one rule and keeps the rest valid. The 201 letters are one more than the 200
  // allowed.
  it.each([
    ['no text', { lookupToken: TOKEN }],
    ['a text over 200 characters', { q: 'a'.repeat(201), lookupToken: TOKEN }],
    ['no token', { q: 'pon' }],
    ['a token that is no UUID', { q: 'pon', lookupToken: 'x' }],
  ])('refuses %s', async (_name, query) => {
    expect((await lookup(query as Record<string, string>)).code).toBe(400);
  });

  // The override travels inside a full question, so these rows check the search call, not the
  // lookup: the first has a label but no token, the second a token but no label.
  it.each([
    ['without a token', { place: { label: 'Ponsonby' } }],
    ['whose place has no label', { lookupToken: TOKEN, place: { kind: 'suburb' } }],
  ])('refuses a question with a place override %s', async (_name, placeOverride) => {
    const response = await m.HttpUtils.post(m.AIAloneApi.search(), {
      baseUrl: m.Global.getBaseHost().aiSearchBaseUrl,
      params: { query: 'Ponsonby', sessionId: 'unit-place-session', placeOverride },
      showErrorMessage: false,
    });
    expect(response.code).toBe(400);
  });
});
