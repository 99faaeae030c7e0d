import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PrefKeys } from '@/config/pref_keys';
import { S } from '@/generated/l10n';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { HouseSearchBox } from './house_search_box';

beforeAll(() => S.load(new AppLocale('en')));
beforeEach(() => Global.init(new MemoryPreferences(), new MemoryPreferences()));

describe('the home’s search box', () => {
  it('draws its own camera and microphone in AI mode, and the area picker in the standard mode', () => {
    const pictures = () => [...screen.getByTestId('house-search-box').querySelectorAll('img')].map((image) => (image.getAttribute('src') ?? '').replace(/^.*?images\//, 'images/'));
    const { unmount } = render(<HouseSearchBox />);
    expect(pictures()).toEqual(['images/ai/ic_camera.svg', 'images/ai/ic_voice.svg']);
    unmount();
    void Global.prefs?.setBool(PrefKeys.aiSearchChecked, false);
    render(<HouseSearchBox />);
    expect(pictures()).toEqual(['images/location/ic_select.svg']);
  });
});
