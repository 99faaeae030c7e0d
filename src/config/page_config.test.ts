/*
 * Pins what PageConfig reports: screen names both derived and taken from the exceptions, the match
 * between each index and its place in values, and page types sampled from three groups.
 */
import { describe, expect, it } from 'vitest';

import { PageType } from '@/pel_events/page_type';

import { PageConfig } from './page_config';

describe('PageConfig', () => {
  it.each([
    [PageConfig.rentPublishStep1, 'rent_publish_step_1'],
    [PageConfig.listingGovData, 'listing_gov_data'],
    [PageConfig.aiChatDetail, 'ai_chat_detail'],
    [PageConfig.inAppBrowser, 'in_app_browser'],
    [PageConfig.mainHome, 'mian_home'],
    [PageConfig.journeyHome, 'journey_list'],
    [PageConfig.locationSearch, 'search_location'],
  ])('%s has the screen name %s', (page, screenName) => {
    expect(page.screenName).toBe(screenName);
  });

  it('gives every page a distinct screen name and its own position', () => {
    const names = PageConfig.values.map((page) => page.name);
    // A Set drops repeats, so two pages sharing a screen name would make it smaller than the
    // array.
    expect(new Set(names).size).toBe(names.length);
    PageConfig.values.forEach((page, index) => expect(page.index).toBe(index));
  });

  it('carries the page type of its group, or none', () => {
    expect(PageConfig.propertyClaimSuccess.pageType).toBe(PageType.listingDetail);
    // Checked against the raw string, so a changed value of PageType.agentProfile fails here too.
    expect(PageConfig.agentDetail.pageType).toBe('agent_profile');
    expect(PageConfig.streetView.pageType).toBeUndefined();
  });
});
