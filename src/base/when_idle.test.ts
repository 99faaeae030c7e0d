import { createElement } from 'react';
import { describe, expect, it } from 'vitest';

import { AppNavigator } from './navigator/app_navigator';
import { whenPagePassedAndIdle, whenPageShownAndIdle } from './when_idle';

describe('whenPageShownAndIdle', () => {
  it('waits for a page to have arrived, then for the browser to be idle', async () => {
    const navigator = new AppNavigator();
    let done = false;
    const waiting = whenPageShownAndIdle(navigator).then(() => {
      done = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toBe(false);
    void navigator.push(createElement('p'), { name: '/root' });
    await waiting;
    expect(navigator.top?.phase).toBe('shown');
  });
});

describe('whenPagePassedAndIdle', () => {
  it('waits while the start page is in the stack and while the page after it arrives', async () => {
    const navigator = new AppNavigator();
    const arrived: string[] = [];
    void navigator.push(createElement('p'), { name: '/splash' });
    const waiting = whenPagePassedAndIdle('/splash', navigator).then(() => arrived.push(navigator.top?.name ?? '', navigator.top?.phase ?? ''));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(arrived).toEqual([]);
    void navigator.replace(createElement('p'), { name: '/root' });
    await waiting;
    expect(arrived).toEqual(['/root', 'shown']);
  });

  it('does not wait when no page was drawn', async () => {
    await expect(whenPagePassedAndIdle('/splash', new AppNavigator())).resolves.toBeUndefined();
  });
});
