/*
 * Takes one sign-in state through attach, resume and detach, and uses WeChat's listener count to
 * see that preparation and clean-up happened.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { weChat } from '@/platform/wechat';

import { LoginBaseState } from './login_base_state';

class Screen extends LoginBaseState {}

// The installed flag sits on the shared `weChat` object, so it is reset for the next test.
afterEach(() => weChat.setInstalled(false));

describe('LoginBaseState', () => {
  it('prepares WeChat on its first frame, redraws on a return, and stops hearing WeChat when the screen goes', async () => {
    weChat.setInstalled(true);
    const state = new Screen({ loginedCallback: vi.fn() });
    const navigator = new AppNavigator();
    navigator.push(null as unknown as ReactElement, { name: '/login' });
    state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
    // `onCreated` does not await the preparation, so the result has to be polled for.
    await vi.waitFor(() => expect(state.actions.social.weChatInstalled).toBe(true));
    expect(weChat.responseListenerCount).toBe(1);
    // Spied on only now, so redraws during preparation are not counted.
    const redraw = vi.spyOn(state, 'setState');
    state.onResume(false);
    expect(redraw).toHaveBeenCalledOnce();
    state[STATE_LIFECYCLE].detach();
    await vi.waitFor(() => expect(weChat.responseListenerCount).toBe(0));
  });
});
