/*
 * Renders the tracked-properties page twice, once signed out and once with a single claim, and
 * checks which picture files end up in the markup. The sign-in getter and the HTTP call are
 * stubbed, so the real page state runs over a made-up answer.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { sessionUser } from '@/utils/session/session_user';

import { PropertyTrackHome } from './property_track_home';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

/**
 * The greedy match cuts through the last "images/", so "/base/images/default/ic_remove.png" gives
 * "default/ic_remove.png", whatever prefix assetUrl put in front.
 */
const sources = (root: ParentNode, selector = 'img') => [...root.querySelectorAll(selector)].map((image) => image.getAttribute('src')?.replace(/^.*images\//, ''));

describe('the tracked properties', () => {
  it('welcomes a signed-out owner with the three feature pictures', () => {
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(false);
    const { container } = render(<PropertyTrackHome showAppBar />);
    expect(sources(container, '.pel-track-welcome-picture')).toEqual([1, 2, 3].map((n) => `property/ic_claim_home_${n}.png`));
  });

  it('cancels and opens a claimed property from buttons with their pictures', async () => {
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true);
    // A total of "0" here would bring the welcome view in spite of the listed property, and the
    // cancel button would never appear.
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [{ id: '1', address: '1 Tui Street' }], headers: { 'x-total-count': ['1'] } }));
    render(<PropertyTrackHome showAppBar />);
    const cancel = await screen.findByRole('button', { name: S.current.property_track_cancel });
    expect(sources(cancel)).toEqual(['default/ic_remove.png']);
    expect(sources(screen.getByRole('button', { name: S.current.view_more }))).toEqual(['default/ic_view_more.png']);
  });
});
