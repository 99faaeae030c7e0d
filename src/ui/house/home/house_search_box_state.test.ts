import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AppModels } from '@/provider/app_models';
import { Global } from '@/utils/session/global';

import { AI_SEARCH_CHECKED, HouseSearchBoxState } from './house_search_box_state';

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  Global.countrySlug = 'au';
  Global.languageSlug = 'en';
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.countrySlug = '';
});

describe('the home search box', () => {
  it('starts in AI mode until switched off, and remembers the switch', () => {
    vi.spyOn(AppModels, 'showAISearch', 'get').mockReturnValue(true);
    const state = new HouseSearchBoxState();
    expect(state.isAiSearch).toBe(true);
    state.onAiSwitch(false);
    expect(Global.prefs?.getBool(AI_SEARCH_CHECKED)).toBe(false);
    expect(new HouseSearchBoxState().isAiSearch).toBe(false);
  });

  it('has no AI mode while the assistant’s search is not offered, whatever the switch says', async () => {
    vi.spyOn(AppModels, 'showAISearch', 'get').mockReturnValue(false);
    await Global.prefs?.setBool(AI_SEARCH_CHECKED, true);
    expect(new HouseSearchBoxState().isAiSearch).toBe(false);
  });

  it('types the suggested questions, else the examples of the market', async () => {
    const state = new HouseSearchBoxState();
    expect(state.aiHints[0]).toBe('Find a 4 bedroom house with a large block in the Killara High catchment');
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: { recommendations: [{ label: 'Rentals near the beach', query: 'q' }] } }));
    await state.loadAISuggest();
    expect(state.aiHints).toEqual(['Rentals near the beach']);
    vi.mocked(HttpUtils.get).mockResolvedValue(new BaseResponse({ message: 'Request Error' }));
    await state.loadAISuggest();
    expect(state.aiHints).toEqual(['Rentals near the beach']);
  });
});
