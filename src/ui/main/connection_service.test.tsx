// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { mountedHost, shellTestBed } from './shell_testing';

// The hooks are called by hand: a first frame of its own would start the page's work under later tests.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

const t = shellTestBed();

/** A device whose connectivity the test sets, and the service on a mounted page. */
async function connection(initial: 'none' | 'wifi' = 'wifi') {
  const listeners = new Set<(kinds: readonly ('wifi' | 'none')[]) => void>();
  const reload = vi.fn();
  const { ConnectionService } = await import('./connection_service');
  const service = new ConnectionService(
    mountedHost(t.m).state,
    reload,
    { subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)) },
    async () => [initial],
  );
  service.start();
  await vi.waitFor(() => expect(service.offline).toBe(initial === 'none'));
  const change = (kind: 'wifi' | 'none') => listeners.forEach((listener) => listener([kind]));
  return { service, reload, change, listeners };
}

describe('connection', () => {
  it('says offline while the device has no connection, and loads again when it is back', async () => {
    const { service, reload, change } = await connection('none');
    expect(service.state).toBe('offline');
    change('wifi');
    expect(service.state).toBe('ok');
    expect(reload).toHaveBeenCalledOnce();
    change('none');
    expect(service.state).toBe('offline');
  });

  it('Retry loads again', async () => {
    const { service, reload } = await connection();
    service.retry();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('stops listening with the page', async () => {
    const { service, listeners } = await connection();
    service.dispose();
    expect(listeners.size).toBe(0);
  });
});
