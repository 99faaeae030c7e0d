import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { SubscribeHouseBean } from '@/bean/house/subscribe_house_bean';
import { S } from '@/generated/l10n';
import { SavedSearchRequests } from '@/http/requests/saved_search_requests';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { SubscribeList } from './subscribe_list';

vi.mock('@/base/after_first_paint', () => ({
  afterFirstPaint: (run: () => void) => {
    queueMicrotask(run);
    return () => undefined;
  },
}));

beforeAll(() => S.load(new AppLocale('en')));
beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});
afterEach(() => vi.restoreAllMocks());

describe('the saved-search cards', () => {
  it('fill the slots past the last listing with the grey picture, and Unsubscribe carries the saved bell', async () => {
    const saved = SubscribeHouseBean.fromJson({ id: 'c1', name: 'Ponsonby', listings: [{ id: '1', images: ['https://img.test/1.png'] }] });
    vi.spyOn(SavedSearchRequests, 'page').mockResolvedValue({ items: [saved], whole: false, headers: { 'x-total-count': ['1'] } });
    render(<SubscribeList />);
    const card = await screen.findByTestId('subscribe-card');
    const pictures = (element: Element) => [...element.querySelectorAll('img')].map((image) => image.getAttribute('src')?.replace(/^.*?images\//, 'images/')).filter((src) => src?.startsWith('images/'));
    expect(pictures(card.querySelector('.pel-subscribe-card-pictures')!)).toEqual(Array(3).fill('images/default/ic_empty.png'));
    expect(pictures(screen.getByRole('button', { name: S.current.subscribe_delete }))).toEqual(['images/house/ic_subscribed_black.png']);
  });
});
