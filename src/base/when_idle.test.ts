import { createElement } from 'react';
import { describe, expect, it } from 'vitest';

import { AppNavigator } from './navigator/app_navigator';
import { whenPageShownAndIdle } from './when_idle';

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
