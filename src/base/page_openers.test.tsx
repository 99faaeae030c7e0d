/*
 * Opens a sample page through each helper on a real navigator, then reads the outcome off the
 * navigator's stack. Nothing is rendered: names, kinds, opacity and durations are properties of
 * the entries, and they are already in place when a helper returns.
 */
import { describe, expect, it } from 'vitest';

import { PageConfig } from '@/config/page_config';

import { definePage } from './base_page';
import { AppNavigator } from './navigator/app_navigator';
import { PageOpeners } from './page_openers';

const SamplePage = definePage('SamplePage', PageConfig.listingDetail, () => null);

/**
 * The navigator starts empty, so `names` is the whole stack, bottom first: `stack('/root', 'A')`
 * leaves A on top, the page a replace takes away.
 */
function stack(...names: string[]) {
  const navigator = new AppNavigator();
  for (const name of names) navigator.push(<p>{name}</p>, { name });
  return { navigator, entry: navigator.top, sheet: undefined };
}

describe('PageOpeners', () => {
  // The false predicate would match no page, so `/root` surviving under the new page shows that
  // only the replace ran. An empty route name falls back to the page's own name.
  it.each([
    ['a plain push named after the page', {}, ['/root', 'A', 'SamplePage']],
    ['a replace with an empty route name', { isFinish: true, routeName: '' }, ['/root', 'SamplePage']],
    ['a replace named "/root"', { isFinish: true, routeName: '/root' }, ['/root', '/root']],
    ['a replace that ignores the predicate', { isFinish: true, predicate: () => false }, ['/root', 'SamplePage']],
    ['a remove-until the main page', { predicate: (entry: { name: string }) => entry.name === '/root' }, ['/root', 'SamplePage']],
  ])('startView: %s', (_label, options, names) => {
    const context = stack('/root', 'A');
    // The promise settles when the page closes, which does not happen here, so awaiting it would
    // hang the test.
    void PageOpeners.startView(context, <SamplePage />, options);
    expect(context.navigator.routeNames).toEqual(names);
  });

  // A full-screen dialog and a vertical view share the kind `bottomUp`; only `opaque` tells them
  // apart.
  it.each([
    ['startView', { fullscreenDialog: true }, 'bottomUp', true],
    ['startView', { fadeMs: 400 }, 'fade', true],
    ['startCupertinoSheetView', {}, 'sheet', false],
    ['startModalSheetView', {}, 'modalSheet', false],
    ['startVerticalView', {}, 'bottomUp', false],
  ] as const)('%s opens its route kind', (helper, options, kind, opaque) => {
    const context = stack('/root');
    void PageOpeners[helper](context, <SamplePage />, options);
    expect(context.navigator.top).toMatchObject({ name: 'SamplePage', kind, opaque });
  });

  it('gives a fading page its own time, and every other page the kind\'s', () => {
    const context = stack('/root');
    void PageOpeners.startView(context, <SamplePage />, { fadeMs: 400 });
    void PageOpeners.startView(context, <SamplePage />);
    // The first undefined belongs to `/root`, pushed by `stack`.
    expect(context.navigator.entries.map((entry) => entry.durationMs)).toEqual([undefined, 400, undefined]);
  });
});
