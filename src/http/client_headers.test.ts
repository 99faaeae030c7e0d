import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module, as a page opened again starts with one. */
async function freshPage() {
  vi.resetModules();
  return (await import('./client_headers')).ClientHeaders;
}

describe('request time stamps', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['a clock gone ahead is followed', [1_000_000, 1_000_050], [1_000_000, 1_000_050]],
    ['a tie moves the stamp one ahead', [1_000_000, 1_000_000, 1_000_000], [1_000_000, 1_000_001, 1_000_002]],
    ['a clock a little behind the last stamp still moves ahead', [1_000_000, 999_500], [1_000_000, 1_000_001]],
    ['a clock set back a second or more is followed', [1_000_000, 999_000], [1_000_000, 999_000]],
  ])('%s', async (_name, clock, stamps) => {
    const headers = await freshPage();
    expect(clock.map((now) => headers.nextTimestamp(now))).toEqual(stamps);
  });

  it('a page opened again carries on after the stamps the last page sent', async () => {
    const left = await freshPage();
    const sent = [left.nextTimestamp(1_000_000), left.nextTimestamp(1_000_000), left.nextTimestamp(1_000_000)];
    // The same clock reading, as when the app comes back within the millisecond or under a held clock.
    const back = await freshPage();
    expect(back.nextTimestamp(1_000_000)).toBe(sent.at(-1)! + 1);
  });

  it('keeps stamps unique within the page when the storage refuses them', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const headers = await freshPage();
    expect([headers.nextTimestamp(1_000_000), headers.nextTimestamp(1_000_000)]).toEqual([1_000_000, 1_000_001]);
  });
});
