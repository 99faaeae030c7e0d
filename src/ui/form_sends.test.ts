/*
 * Checks that a form sends one request however often its button is tapped. Each table entry builds
 * a filled-in state and returns its send as a function, so the test can tap without knowing the
 * form. `HttpUtils.post` and `put` share one stub, which counts calls in `sent` and holds the
 * reply until `answer` is called; that lets the test tap both during the request and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { RentPublishParams } from '@/bean/params/rent_publish_params';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { FolderCreateState } from './collect/folder_create_state';
import { SubmitErrorState } from './house/submit_error/submit_error_state';
import { PropertyTrackState } from './property/property_track_state';
import { RentPublishState2 } from './rent/rent_publish2_state';
import { RentPublishReviewState } from './rent/rent_publish_review_state';

/** Each form, filled in, and its send as a tap calls it. */
const FORMS: [string, () => () => Promise<void>][] = [
  [
    'the report of a wrong listing',
    () => {
      const state = new SubmitErrorState({ id: 'H8', type: 'house' });
      state.onContact('me@example.com');
      state.onMessage('The land area is wrong');
      return () => state.send();
    },
  ],
  [
    'a new folder',
    () => {
      const state = new FolderCreateState(undefined, { close: vi.fn(), isOpen: true });
      state.onChanged('Weekend');
      return () => state.onAction();
    },
  ],
  [
    'the track sheet',
    () => {
      const state = new PropertyTrackState({ propertyId: '77', isFromDetails: false });
      state.email = 'owner@example.com';
      return () => state.onConfirm();
    },
  ],
  [
    "a rental's second step",
    () => {
      const state = new RentPublishState2(RentPublishParams.create({ id: '7', uid: 'rent7' }));
      return () => state.publish(false);
    },
  ],
  [
    "a rental's preview",
    () => {
      const state = new RentPublishReviewState(RentPublishParams.create({ id: '7', uid: 'rent7' }));
      return () => state.publish();
    },
  ],
];

let sent: number;
let answer: () => void;

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  sent = 0;
  const send = () => {
    sent += 1;
    // The promise stays open until `answer` runs. Each call replaces `answer`, so just the latest
    // request can be released.
    return new Promise<BaseResponse>((resolve) => (answer = () => resolve(new BaseResponse({ success: true, code: 200, data: new Map([['id', 'f1']]) }))));
  };
  vi.spyOn(HttpUtils, 'post').mockImplementation(send);
  vi.spyOn(HttpUtils, 'put').mockImplementation(send);
});

afterEach(() => vi.restoreAllMocks());

describe('one tap, one send', () => {
  it.each(FORMS)('%s sends once for a double tap, and not again for a tap while it closes', async (_name, fill) => {
    const tap = fill();
    const first = tap();
    const second = tap();
    // `answer` belongs to this test's request only once the stub has been called, so the count is
    // awaited before the reply is released.
    await vi.waitFor(() => expect(sent).toBe(1));
    answer();
    await Promise.all([first, second]);
    // Both earlier taps have settled by now, so a guard lifted at the reply would let this one
    // through and raise `sent` to 2.
    await tap();
    expect(sent).toBe(1);
  });
});
