/*
 * Follows an advertisement from its JSON record to the page it opens: the record is decoded into a
 * bean, turned into a typed target and opened on a fresh navigator, whose top entry shows which
 * page was chosen. The analytics log is replaced before each test, so a click is recorded by the
 * spy alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { ADBean } from '@/bean/ad_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { InternalOpenBean } from '@/bean/internal_open_bean';
import { NewsBean } from '@/bean/news/news_bean';
import { InternalOpen } from '@/ui/links/link_tables';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { LosslessJson } from '@/utils/lossless_json';

import { newsVideoAdJson } from '../../../server/fixtures/news_json';

function stack() {
  const navigator = new AppNavigator();
  navigator.push(<p>root</p>, { name: '/root' });
  return { navigator, entry: navigator.top, sheet: undefined };
}

/** The stand-in's advertisement as the app decodes and reads it. */
function adFixture(override: (json: Record<string, unknown>) => void = () => undefined): ADBean {
  const json = newsVideoAdJson('http://stand-in.test');
  override(json);
  // The round trip through text makes the bean come from LosslessJson's own parse, not from the
  // plain object that the override edited.
  return ADBean.fromJson(LosslessJson.parse(JSON.stringify(json)), HouseBean, NewsBean);
}

beforeEach(() => {
  vi.spyOn(AnalyticsUtils, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('an advertisement of an article as a typed target', () => {
  it('opens the video pager when its article has a video, and counts the click', () => {
    const context = stack();
    const ad = adFixture();
    expect(InternalOpen.open(context, InternalOpenBean.fromADBean(ad))).toBeDefined();
    expect(context.navigator.top).toMatchObject({ name: 'NewsVideo' });
    expect(context.navigator.top!.element.props).toEqual({ id: ad.news?.id });
    expect(AnalyticsUtils.logEvent).toHaveBeenCalledWith('click_ad', ad.analyticsParams);
  });

  it('opens the article page when its article has no video', () => {
    const context = stack();
    const ad = adFixture((json) => {
      // An empty string counts as no video, so the same record now falls through to the details
      // page.
      (json.news as Record<string, unknown>).h_video_url = '';
    });
    InternalOpen.open(context, InternalOpenBean.fromADBean(ad));
    expect(context.navigator.top).toMatchObject({ name: 'NewsDetails' });
    // The trigger is "detail" because the target carries no push bean.
    expect(context.navigator.top!.element.props).toEqual({ id: ad.news?.id, trigger: 'detail' });
  });
});
