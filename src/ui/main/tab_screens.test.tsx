/*
 * Mounts the views that the main page's tabs embed, one at a time, and checks which screens each
 * reports to PageReports. screensOf sets a recording reporter, lets HTTP calls answer with a
 * failure, renders the view and returns the reported name and type pairs in call order. The table
 * compares that list exactly, so a missing, doubled or additional report fails its row.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PageReports } from '@/base/page_reports';
import { BaseResponse } from '@/bean/base_response';
import type { PageConfig } from '@/config/page_config';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { FolderList } from '@/ui/collect/folder_list';
import { EmbeddedJourneyView } from '@/ui/journey/journey_view';
import { NotificationList } from '@/ui/notification/notification_list';
import { EmbeddedPropertyTrackHome } from '@/ui/property/property_track_home';
import { EmbeddedSubscribeList } from '@/ui/subscribe/subscribe_list';

beforeAll(() => S.load(new AppLocale('en')));

afterEach(() => {
  // The reporter is a plain static field, which restoreAllMocks does not put back; left set, it
  // would go on recording in the next test.
  PageReports.reporter = undefined;
  vi.restoreAllMocks();
});

/** The screens a view reports as it shows, by screen name and page type. */
async function screensOf(view: ReactElement): Promise<[string, string | undefined][]> {
  // The reporter must be in place before the render, because the views report while they mount.
  const reporter = { pageOpened: vi.fn((_config: PageConfig, _screenClass: string) => undefined), pageReturned: vi.fn() };
  PageReports.reporter = reporter;
  // Both HTTP spies give this unsuccessful answer, so what a view reports cannot depend on loaded
  // data.
  const answer = new BaseResponse({ success: false, code: 500, message: '' });
  vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
  vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer);
  render(view);
  // The embedded screens report just after the page they are drawn in, within the mount's task.
  await act(async () => undefined);
  return reporter.pageOpened.mock.calls.map(([config]) => [config.screenName, config.pageType]);
}

describe('the screens the tabs of the main page tell', () => {
  it.each<[string, ReactElement, [string, string | undefined][]]>([
    ['the messages tab’s notifications', <NotificationList />, [['notification_list', 'account']]],
    ['the Saved tab’s alerts', <EmbeddedSubscribeList />, [['subscription_list', undefined]]],
    ['the Saved tab’s schedule', <EmbeddedJourneyView />, [['journey_list', 'account']]],
    ['the Saved tab’s claimed properties', <EmbeddedPropertyTrackHome shown />, [['property_claim_home', 'listing_detail']]],
    ['the stand-alone folder list, which is no screen', <FolderList openBack />, []],
  ])('%s', async (_label, view, screens) => {
    // The stand-alone folder list expects an empty array: pageOpened must not be called at all.
    expect(await screensOf(view)).toEqual(screens);
  });
});
