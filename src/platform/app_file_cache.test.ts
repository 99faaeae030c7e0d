/*
 * Checks when `followUpdates` offers a new release and when it restarts the page, with event
 * targets standing in for the browser's service worker objects. `follow` wires a registration and
 * a container to recording hooks; tests then drive them through `found`, `moveTo` and `takeOver`.
 * Those dispatch synchronously, so an expectation can follow each step without waiting. Calling a
 * stored entry of `offers` plays the user accepting it.
 */
import { describe, expect, it, vi } from 'vitest';

import { followUpdates, type UpdateHooks, type WorkerContainer } from './app_file_cache';

/** A service worker as the registration hands it over, whose state a test moves on. */
class FakeWorker extends EventTarget {
  state = 'installing';
  readonly postMessage = vi.fn();

  moveTo(state: string): void {
    // Set before the event, because the listener reads `state` while it runs; the other way round
    // it would still see 'installing' and offer nothing.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  /**
   * Async because `followUpdates` chains `catch` on the result.
   */
  readonly update = vi.fn(async () => undefined);

  found(worker: FakeWorker): void {
    // The 'updatefound' listener reads `installing` during dispatch and attaches its 'statechange'
    // listener to that worker.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

class FakeContainer extends EventTarget implements WorkerContainer {
  constructor(public controller: unknown) {
    super();
  }

  register = vi.fn();

  takeOver(): void {
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

function follow({ controlled, waiting }: { controlled: boolean; waiting?: FakeWorker }) {
  const registration = new FakeRegistration();
  // Waiting worker and controller must be in place before `followUpdates` runs, as it reads both
  // during the call.
  registration.waiting = waiting ?? null;
  const container = new FakeContainer(controlled ? {} : null);
  const offers: (() => void)[] = [];
  let visible = () => {};
  const hooks: UpdateHooks = { reload: vi.fn(), onVisible: (check) => (visible = check) };
  followUpdates(registration as unknown as ServiceWorkerRegistration, container, (apply) => offers.push(apply), hooks);
  return { registration, container, offers, hooks, comeBack: () => visible() };
}

describe('followUpdates', () => {
  it('offers a release that installs while another runs the page, and starts again on it once it took over', () => {
    const { registration, container, offers, hooks } = follow({ controlled: true });
    const next = new FakeWorker();
    registration.found(next);
    expect(offers).toHaveLength(0);
    next.moveTo('installed');
    expect(offers).toHaveLength(1);
    offers[0]();
    expect(next.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // Accepting only posts the message; the reload waits for 'controllerchange'.
    expect(hooks.reload).not.toHaveBeenCalled();
    container.takeOver();
    expect(hooks.reload).toHaveBeenCalledOnce();
  });

  it('offers a release found waiting at the start, once', () => {
    const waiting = new FakeWorker();
    waiting.state = 'installed';
    const { registration, offers } = follow({ controlled: true, waiting });
    // The same worker now arrives by a second route, and its repeated 'installed' must not add to
    // the offer made at the start.
    registration.found(waiting);
    waiting.moveTo('installed');
    expect(offers).toHaveLength(1);
  });

  it('offers nothing for the first worker of the browser, and does not restart when it takes the page', () => {
    const { registration, container, offers, hooks } = follow({ controlled: false });
    const first = new FakeWorker();
    registration.found(first);
    first.moveTo('installed');
    // With no controller at the start, this first change only marks the page as controlled.
    container.takeOver();
    expect(offers).toHaveLength(0);
    expect(hooks.reload).not.toHaveBeenCalled();
    // A later release of the same session is offered as any other.
    const next = new FakeWorker();
    registration.found(next);
    next.moveTo('installed');
    // Index 0 belongs to `next`, since `first` produced no offer.
    offers[0]();
    container.takeOver();
    expect(hooks.reload).toHaveBeenCalledOnce();
  });

  it('offers a fresh start, never forces one, when another tab took the new release', () => {
    const { container, offers, hooks } = follow({ controlled: true });
    container.takeOver();
    expect(hooks.reload).not.toHaveBeenCalled();
    expect(offers).toHaveLength(1);
    // No offer was accepted before the takeover, so this one reloads directly instead of messaging
    // a worker.
    offers[0]();
    expect(hooks.reload).toHaveBeenCalledOnce();
  });

  it('looks for a new release when the page comes back into view', () => {
    const { registration, comeBack } = follow({ controlled: true });
    comeBack();
    expect(registration.update).toHaveBeenCalledOnce();
  });
});
