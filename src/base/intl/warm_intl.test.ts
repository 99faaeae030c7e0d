import { afterEach, describe, expect, it, vi } from 'vitest';

import { warmIntlOffThread } from './warm_intl';

afterEach(() => vi.unstubAllGlobals());

describe('warmIntlOffThread', () => {
  it('runs a script that makes each format and reports, then ends the worker and frees its address', async () => {
    const blobs = new Map<string, Blob>();
    const revoked: string[] = [];
    const workers: FakeWorker[] = [];
    // Extending EventTarget lets the listeners added by warmIntlOffThread receive events that the
    // test dispatches.
    class FakeWorker extends EventTarget {
      terminated = false;
      constructor(readonly url: string) {
        super();
        workers.push(this);
      }
      terminate() {
        this.terminated = true;
      }
    }
    vi.stubGlobal('Worker', FakeWorker);
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = `blob:warm-${blobs.size}`;
      blobs.set(url, blob as Blob);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));

    warmIntlOffThread();

    expect(workers).toHaveLength(1);
    const script = await blobs.get(workers[0].url)!.text();
    const posted = vi.fn();
    // The script text runs here as a function body whose parameter postMessage takes the place of
    // the worker's global, so its report lands in the spy.
    new Function('postMessage', script)(posted);
    expect(posted).toHaveBeenCalledOnce();

    // Running the script above does not reach the fake worker, so its message event is sent by
    // hand to trigger the clean-up.
    workers[0].dispatchEvent(new Event('message'));
    expect(workers[0].terminated).toBe(true);
    expect(revoked).toEqual([workers[0].url]);
  });

  it('does nothing where there are no workers', () => {
    vi.stubGlobal('Worker', undefined);
    expect(() => warmIntlOffThread()).not.toThrow();
  });
});
