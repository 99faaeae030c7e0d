/*
 * Runs AIPages against a real navigator with AIChatRouteObserver attached, and checks which chat
 * routes remain as the assistant is opened from several places. The observer's frame callbacks are
 * collected and run by hand, so the test decides when its clean-up happens.
 */
import { describe, expect, it } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { ConvSearchEntryPoint } from '@/pel_events';
import { AI_CHAT_ROUTE, AIChatRouteObserver } from '@/route/ai_chat_route_observer';

import { AIPages } from './ai_links';

describe('AIPages with the chat route observer', () => {
  it('keeps one chat when the assistant is opened again from a second entry point', async () => {
    const frames: (() => void)[] = [];
    const navigator = new AppNavigator();
    new AIChatRouteObserver((callback) => frames.push(callback)).attach(navigator);
    const context = { navigator, entry: undefined, sheet: undefined };
    void navigator.push(<p />, { name: '/root' });

    void AIPages.openChat(context, { entryPoint: ConvSearchEntryPoint.homeAiEntry });
    void navigator.push(<p />, { name: 'HouseDetails' });
    void AIPages.openSheet(context, { entryPoint: ConvSearchEntryPoint.listingDetail });
    // Emptying the queue before running it keeps these callbacks from running again at the second
    // flush.
    frames.splice(0).forEach((callback) => callback());

    // The first chat, below the listing, is gone; the sheet opened last remains.
    expect(navigator.routeNames).toEqual(['/root', 'HouseDetails', AI_CHAT_ROUTE]);
    expect(navigator.top?.kind).toBe('sheet');

    // The expanded sheet replaces itself and is not tracked: a later chat leaves it in place.
    AIPages.expandChat(context, ConvSearchEntryPoint.listingDetail);
    // It grows out of the sheet over the listing, which stays painted below it.
    expect(navigator.top).toMatchObject({ kind: 'expand', opaque: false });
    void AIPages.openChat(context, { entryPoint: ConvSearchEntryPoint.homeAiEntry });
    frames.splice(0).forEach((callback) => callback());
    // Two chat routes now: the untracked expanded one and the new one.
    expect(navigator.routeNames).toEqual(['/root', 'HouseDetails', AI_CHAT_ROUTE, AI_CHAT_ROUTE]);
  });
});
