/*
 * Checks the token bookkeeping of MapLoads with loads that the test itself ends. The tokens handed
 * to each load show what was cancelled, and the answer of cancelAll shows what was still
 * registered.
 */
import { describe, expect, it } from 'vitest';

import type { CancelToken } from '@/http/cancel_token';

import { MapLoads } from './map_loads';

/** A load that ends when the test says. */
function held() {
  // Does nothing until send has run, which swaps in the resolver of the newest promise.
  let end: (value: string) => void = () => undefined;
  const tokens: CancelToken[] = [];
  const send = (token: CancelToken) => {
    tokens.push(token);
    return new Promise<string>((resolve) => (end = resolve));
  };
  return { send, tokens, end: (value = 'done') => end(value) };
}

describe('MapLoads', () => {
  it('answers whether a load was in flight: a running one yes, a finished one no', async () => {
    const loads = new MapLoads<'sale' | 'school'>();
    const sale = held();
    const running = loads.run('sale', sale.send);
    expect(loads.cancelAll()).toBe(true);
    expect(sale.tokens[0].isCancelled).toBe(true);
    // Cancelling only marks the token here; the held promise still has to be ended before run can
    // return.
    sale.end();
    await running;
    expect(loads.cancelAll()).toBe(false);

    const school = held();
    const finished = loads.run('school', school.send);
    school.end('drawn');
    await expect(finished).resolves.toBe('drawn');
    expect(loads.cancelAll()).toBe(false);
    expect(school.tokens[0].isCancelled).toBe(false);
  });

  it('cancels a kind’s older load for a newer one, and the older load’s end keeps the newer token', async () => {
    const loads = new MapLoads<'sale'>();
    const first = held();
    const older = loads.run('sale', first.send);
    const second = held();
    const newer = loads.run('sale', second.send);
    expect(first.tokens[0].isCancelled).toBe(true);
    // The older load ends after its token was replaced, so its cleanup must find a different token
    // and leave the newer one registered.
    first.end();
    await older;
    expect(loads.cancelAll()).toBe(true);
    expect(second.tokens[0].isCancelled).toBe(true);
    second.end();
    await newer;
  });

  it('cancels one kind without touching another, and gives the token back when a load throws', async () => {
    const loads = new MapLoads<'sale' | 'rent'>();
    const sale = held();
    const rent = held();
    // Never ended, so its promise stays pending and isn't awaited.
    void loads.run('sale', sale.send);
    const rentLoad = loads.run('rent', rent.send);
    loads.cancel('sale');
    expect(sale.tokens[0].isCancelled).toBe(true);
    expect(rent.tokens[0].isCancelled).toBe(false);
    rent.end();
    await rentLoad;
    await expect(loads.run('sale', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // Sale was cancelled and then failed, rent finished, so no token may be left.
    expect(loads.cancelAll()).toBe(false);
  });
});
