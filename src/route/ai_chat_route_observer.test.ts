/*
 * Checks that the observer leaves at most one tracked chat on a real AppNavigator. Removal waits
 * for a frame, so setUp replaces the frame scheduler with a queue that each test runs by hand
 * through nextFrame, and the tests compare the route names before and after it.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';

import { AI_CHAT_ROUTE, AIChatRouteObserver } from './ai_chat_route_observer';

function setUp() {
  const frames: (() => void)[] = [];
  const navigator = new AppNavigator();
  const observer = new AIChatRouteObserver((callback) => frames.push(callback));
  observer.attach(navigator);
  void navigator.push(createElement('div'), { name: '/root' });
  // splice(0) empties the queue before running it, so a callback scheduled meanwhile waits for the
  // next call.
  const nextFrame = () => frames.splice(0).forEach((callback) => callback());
  const push = (name: string) => void navigator.push(createElement('div'), { name });
  return { navigator, observer, nextFrame, push };
}

describe('AIChatRouteObserver', () => {
  it('removes the earlier chat after one frame when a second chat is pushed', () => {
    const { navigator, nextFrame, push } = setUp();
    push(AI_CHAT_ROUTE);
    push('HouseDetails');
    push(AI_CHAT_ROUTE);
    // didPush only schedules the removal, so both chats are still on the stack until the frame
    // runs.
    expect(navigator.routeNames).toEqual(['/root', AI_CHAT_ROUTE, 'HouseDetails', AI_CHAT_ROUTE]);
    nextFrame();
    expect(navigator.routeNames).toEqual(['/root', 'HouseDetails', AI_CHAT_ROUTE]);
  });

  it('forgets a popped chat, so a later push removes nothing', () => {
    const { navigator, observer, nextFrame, push } = setUp();
    push(AI_CHAT_ROUTE);
    navigator.pop();
    // With chatRoute null, the next push finds no earlier chat and schedules nothing.
    expect(observer.chatRoute).toBeNull();
    push(AI_CHAT_ROUTE);
    nextFrame();
    expect(navigator.routeNames).toEqual(['/root', AI_CHAT_ROUTE]);
  });

  it('does not track a chat that replaced another page', () => {
    const { navigator, nextFrame, push } = setUp();
    push(AI_CHAT_ROUTE);
    void navigator.replace(createElement('div'), { name: AI_CHAT_ROUTE });
    push('HouseDetails');
    push(AI_CHAT_ROUTE);
    nextFrame();
    // The first chat was replaced (it is gone already); the replacing one is untracked and stays.
    expect(navigator.routeNames).toEqual(['/root', AI_CHAT_ROUTE, 'HouseDetails', AI_CHAT_ROUTE]);
  });

  it('removes nothing once detached', () => {
    const { navigator, observer, nextFrame, push } = setUp();
    push(AI_CHAT_ROUTE);
    push(AI_CHAT_ROUTE);
    // The second push has already queued a removal; its callback finds the observer's navigator
    // gone and returns.
    observer.dispose();
    nextFrame();
    expect(navigator.routeNames).toEqual(['/root', AI_CHAT_ROUTE, AI_CHAT_ROUTE]);
  });
});
