/*
 * Exercises the page stack on its own first, then through a rendered view. The stack tests push
 * pages, close them in different ways and check the names left and what the promises from `push`
 * settle with. The view tests change the navigator inside `act`, so React has rendered before the
 * DOM is queried, and read `hidden` and `inert` from the element carrying `data-route`. The last
 * group follows an element through `prepare` and `whenDrawn` to being opened or forgotten, where
 * the element's identity ties the steps together.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, use, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppNavigator } from './app_navigator';
import { lazyPage } from './lazy_page';
import { NavigatorView } from './navigator_view';

/**
 * Each call makes a new element, and the navigator matches prepared pages with `===`, so two calls
 * with the same label count as two different pages.
 */
const page = (label: string) => <p>{label}</p>;

describe('AppNavigator', () => {
  it('settles push with the value the page closes with', async () => {
    const nav = new AppNavigator();
    nav.push(page('root'), { name: '/root' });
    // The promise is kept rather than awaited, as it settles only when the page leaves the stack;
    // awaiting it before `pop` would never finish.
    const result = nav.push<string>(page('picker'), { name: 'Picker' });
    expect(nav.routeNames).toEqual(['/root', 'Picker']);
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(nav.routeNames).toEqual(['/root']);
  });

  it('never pops the root page', () => {
    const nav = new AppNavigator();
    nav.push(page('root'), { name: '/root' });
    expect(nav.pop()).toBe(false);
    expect(nav.handleBack()).toBe(false);
    expect(nav.routeNames).toEqual(['/root']);
  });

  it('replace swaps the top page and settles the replaced one with the given result', async () => {
    const nav = new AppNavigator();
    const splash = nav.push(page('splash'), { name: '/splash' });
    // The new entry goes on before the old one is cut out, so the names run from `/splash` to
    // `/splash`, `/root` and end as `/root` alone; `done` settles the splash promise, not the one
    // returned here.
    nav.replace(page('main'), { name: '/root' }, 'done');
    await expect(splash).resolves.toBe('done');
    expect(nav.routeNames).toEqual(['/root']);
  });

  it.each([
    ['a route name', '/root' as const, ['/root', 'Login']],
    ['a predicate that never holds', () => false, ['Login']],
  ])('pushAndRemoveUntil with %s', async (_label, until, expected) => {
    const nav = new AppNavigator();
    nav.push(page('root'), { name: '/root' });
    const a = nav.push(page('a'), { name: 'A' });
    const b = nav.push(page('b'), { name: 'B' });
    // Entries come off from the top until the test holds: by name, B and A go and `/root` stays;
    // with the predicate that is always false, `/root` goes too and Login becomes the bottom page.
    nav.pushAndRemoveUntil(page('login'), { name: 'Login' }, until);
    expect(nav.routeNames).toEqual(expected);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('popUntil removes pages down to the named one and tells it once', async () => {
    const nav = new AppNavigator();
    nav.push(page('root'), { name: '/root' });
    const onReturn = vi.fn();
    const root = nav.top!;
    root.onReturn(onReturn);
    const chat = nav.push(page('chat'), { name: '/ai_chat' });
    nav.push(page('detail'), { name: 'HouseDetails' });
    // HouseDetails and `/ai_chat` both come off, but only the uppermost goes through the step that
    // notifies the new top, so two removals give `/root` one return call.
    nav.popUntil('/root');
    expect(nav.routeNames).toEqual(['/root']);
    expect(onReturn).toHaveBeenCalledTimes(1);
    await expect(chat).resolves.toBeUndefined();
  });

  it('tells the page below when the page above it is removed, not when a page below goes', () => {
    const nav = new AppNavigator();
    nav.push(page('root'), { name: '/root' });
    // `list` holds the `/root` entry, as it is taken before List is pushed; `listEntry` is the
    // List page itself.
    const list = nav.top!;
    nav.push(page('list'), { name: 'List' });
    const listEntry = nav.top!;
    const listReturn = vi.fn();
    listEntry.onReturn(listReturn);
    nav.push(page('detail'), { name: 'Detail' });
    const rootReturn = vi.fn();
    list.onReturn(rootReturn);

    nav.pop();
    expect(listReturn).toHaveBeenCalledTimes(1);
    // `/root` is at index 0 with List above it, so it is completed and cut out without any return
    // call; List keeps the top throughout.
    nav.removeRoute(list);
    expect(rootReturn).not.toHaveBeenCalled();
    expect(nav.routeNames).toEqual(['List']);
  });
});

describe('AppNavigator back interceptors', () => {
  it('lets the latest interceptor take the back action, and pops again once it is released', () => {
    const nav = new AppNavigator();
    nav.push(page('root'), { name: '/root' });
    nav.push(page('detail'), { name: 'Detail' });
    const calls: string[] = [];
    // The comma expression records the call and then answers: false passes the back action on,
    // true ends it. Interceptors are asked from the last added to the first, so `sheet` is not
    // reached while `loading` is registered.
    nav.addBackInterceptor(() => (calls.push('sheet'), false));
    const release = nav.addBackInterceptor(() => (calls.push('loading'), true));
    expect(nav.handleBack()).toBe(true);
    expect(calls).toEqual(['loading']);
    expect(nav.routeNames).toEqual(['/root', 'Detail']);
    release();
    expect(nav.handleBack()).toBe(true);
    expect(calls).toEqual(['loading', 'sheet']);
    expect(nav.routeNames).toEqual(['/root']);
  });
});

describe('NavigatorView', () => {
  it('keeps pages below mounted and lets only the top one take input', async () => {
    const nav = new AppNavigator();
    nav.push(page('root page'), { name: '/root' });
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      nav.push(page('detail page'), { name: 'Detail' });
    });
    const root = screen.getByText('root page').closest('[data-route]')!;
    const detail = screen.getByText('detail page').closest('[data-route]')!;
    expect(root).toHaveAttribute('inert');
    expect(detail).not.toHaveAttribute('inert');

    await act(async () => {
      nav.pop();
    });
    // The page below is interactive again at once; the closing page leaves after its animation.
    expect(screen.getByText('root page').closest('[data-route]')).not.toHaveAttribute('inert');
  });

  it('leaves the page below a sheet visible', async () => {
    const nav = new AppNavigator();
    nav.push(page('root page'), { name: '/root' });
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      nav.push(page('sheet page'), { name: 'Sheet', kind: 'sheet' });
    });
    // The phase turns to `shown` only after the enter step has been awaited, so it is polled
    // before checking what the page has covered. A sheet is not opaque by default, hence `/root`
    // stays painted.
    await vi.waitFor(() => expect(nav.top!.phase).toBe('shown'));
    expect(screen.getByText('root page').closest('[data-route]')).not.toHaveAttribute('hidden');
    await act(async () => {
      // No kind is given, so this is an opaque `page`; it hides `/root` even though the sheet lies
      // between them in the stack.
      nav.push(page('full page'), { name: 'Full' });
    });
    await vi.waitFor(() => expect(nav.top!.phase).toBe('shown'));
    expect(screen.getByText('root page').closest('[data-route]')).toHaveAttribute('hidden');
  });

  it('hides the page below in the render that draws a page coming on in no time', async () => {
    const nav = new AppNavigator();
    nav.push(page('root page'), { name: '/root' });
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      // A duration of 0 skips the only await in `runEnter`, so the phase is already set when
      // `push` returns and can be checked inside the same `act`.
      nav.push(page('flown page'), { name: 'Flown', kind: 'fade', durationMs: 0 });
      // Shown before any animation could have run, so it is drawn with the page below covered.
      expect(nav.top!.phase).toBe('shown');
    });
    const root = screen.getByText('root page').closest('[data-route]');
    expect(root).toHaveAttribute('hidden');
    expect(root).toHaveAttribute('inert');
  });

  it('leaves the page below a non-opaque page painted', async () => {
    const nav = new AppNavigator();
    nav.push(page('root page'), { name: '/root' });
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      // `bottomUp` is opaque unless told otherwise; the explicit false is what keeps `/root`
      // painted.
      nav.push(page('panel page'), { name: 'Panel', kind: 'bottomUp', opaque: false });
    });
    await vi.waitFor(() => expect(nav.top!.phase).toBe('shown'));
    expect(screen.getByText('root page').closest('[data-route]')).not.toHaveAttribute('hidden');
  });
});

describe('NavigatorView: a page drawn ahead', () => {
  /** A page that counts the states it made and the effects it ran. */
  function counted() {
    const made = vi.fn();
    const started = vi.fn();
    function Counted() {
      // The initializer runs when the component's state is first made, so a second call would mean
      // the page was mounted afresh instead of kept.
      useState(() => made());
      useEffect(() => started(), []);
      return <p>main page</p>;
    }
    return { made, started, element: <Counted /> };
  }

  it('is drawn hidden with no effect run, and opening the same element shows that drawing', async () => {
    const nav = new AppNavigator();
    nav.push(page('splash page'), { name: '/splash' });
    render(<NavigatorView navigator={nav} />);
    const home = counted();
    await act(async () => {
      nav.prepare(home.element);
    });
    await vi.waitFor(() => expect(home.made).toHaveBeenCalled());
    const drawn = screen.getByText('main page', { selector: 'p' });
    expect(drawn).not.toBeVisible();
    expect(drawn.closest('[data-route]')).toBeNull();
    expect(home.started).not.toHaveBeenCalled();
    expect(nav.routeNames).toEqual(['/splash']);

    await act(async () => {
      // The match on the element takes the entry out of the prepared list and reuses its key, so
      // the drawn page carries over: the same DOM node below, one state made, and the effect
      // running only now.
      nav.replace(home.element, { name: '/root', kind: 'fade' });
    });
    expect(nav.routeNames).toEqual(['/root']);
    expect(nav.preparedEntries).toEqual([]);
    const shown = screen.getByText('main page');
    expect(shown).toBe(drawn);
    expect(shown.closest('[data-route]')).toHaveAttribute('data-route', '/root');
    expect(shown).toBeVisible();
    expect(home.made).toHaveBeenCalledTimes(1);
    expect(home.started).toHaveBeenCalledTimes(1);
  });

  it('tells when it is drawn: not while its code is on its way, at once when it is not drawn ahead', async () => {
    const nav = new AppNavigator();
    nav.push(page('splash page'), { name: '/splash' });
    render(<NavigatorView navigator={nav} />);
    let arrive = () => {};
    const code = new Promise<void>((resolve) => (arrive = resolve));
    function Late() {
      // `use` suspends until `code` resolves. The promise is made outside the component so that
      // each render attempt reads the same one.
      use(code);
      return <p>main page</p>;
    }
    const home = <Late />;
    await act(async () => {
      nav.prepare(home);
    });
    let drawn = false;
    void nav.whenDrawn(home).then(() => (drawn = true));
    await act(async () => {});
    expect(drawn).toBe(false);
    await act(async () => arrive());
    await vi.waitFor(() => expect(drawn).toBe(true));
    expect(screen.getByText('main page', { selector: 'p' })).not.toBeVisible();
    await expect(nav.whenDrawn(page('never drawn ahead'))).resolves.toBeUndefined();

    // A lazy page stands in with its busy content box meanwhile, which is no drawing of it.
    let load = (_component: () => ReactNode) => {};
    // `load` is replaced by the real resolver only once the loader runs, which the drawing ahead
    // sets off, so it is called after `prepare`.
    const Lazy = lazyPage('Lazy', () => new Promise<() => ReactNode>((resolve) => (load = resolve)));
    const lazy = <Lazy />;
    await act(async () => {
      nav.prepare(lazy);
    });
    let lazyDrawn = false;
    void nav.whenDrawn(lazy).then(() => (lazyDrawn = true));
    await act(async () => {});
    expect(lazyDrawn).toBe(false);
    await act(async () => load(() => <p>lazy page</p>));
    await vi.waitFor(() => expect(lazyDrawn).toBe(true));
    expect(screen.getByText('lazy page', { selector: 'p' })).not.toBeVisible();

    // A page forgotten while its code is still on its way leaves nothing to wait for.
    const never = new Promise<void>(() => undefined);
    function Never() {
      use(never);
      return null;
    }
    const other = <Never />;
    let forget = () => {};
    await act(async () => {
      forget = nav.prepare(other);
    });
    const forgotten = nav.whenDrawn(other);
    // This page can never finish drawing. Forgetting it drops the entry from the prepared list and
    // notifies, and the subscription inside `whenDrawn` then aborts its signal, which ends the
    // wait.
    await act(async () => forget());
    await expect(forgotten).resolves.toBeUndefined();
  });

  it('is forgotten when asked, and another element opens as a page of its own', async () => {
    const nav = new AppNavigator();
    nav.push(page('splash page'), { name: '/splash' });
    render(<NavigatorView navigator={nav} />);
    const home = counted();
    let forget = () => {};
    await act(async () => {
      forget = nav.prepare(home.element);
    });
    await vi.waitFor(() => expect(home.made).toHaveBeenCalled());
    await act(async () => {
      nav.replace(page('other page'), { name: '/root' });
      forget();
    });
    expect(screen.queryByText('main page')).toBeNull();
    expect(screen.getByText('other page').closest('[data-route]')).toHaveAttribute('data-route', '/root');
    expect(home.started).not.toHaveBeenCalled();
    forget();
    expect(nav.preparedEntries).toEqual([]);
  });
});
