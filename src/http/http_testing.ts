import { vi } from 'vitest';

import type { StandIn, StandInOptions } from '../../server/build_server';

export interface HttpTestBed {
  standIn: StandIn;
  /** The stand-in's origin, e.g. "http://127.0.0.1:41234". */
  origin: string;
  /** The stand-in CRM's origin (a port of its own). */
  crmOrigin: string;
  close(): Promise<void>;
}

/**
 * Test helper: the stand-in on a free loopback port, with the app's debug configuration
 * pointed at it. The settings are read when the app's modules first load, so import them
 * (dynamically) after this has resolved; run such tests in the node environment.
 */
export async function startStandInForApp(options: StandInOptions = {}): Promise<HttpTestBed> {
  const { buildServer } = await import('../../server/build_server');
  const standIn = await buildServer({ testControls: true, ...options });
  const origin = await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  const crmOrigin = await standIn.crm.listen({ host: '127.0.0.1', port: 0 });
  vi.stubEnv('VITE_STAND_IN_ORIGIN', origin);
  vi.stubEnv('VITE_STAND_IN_CRM_ORIGIN', crmOrigin);
  vi.resetModules();
  // Into the fresh modules the test imports next, so its clients honour the developer proxy.
  const { installNodeProxyFetch, closeNodeProxyAgents } = await import('./node_proxy_fetch');
  installNodeProxyFetch();
  return {
    standIn,
    origin,
    crmOrigin,
    close: async () => {
      vi.unstubAllEnvs();
      await closeNodeProxyAgents();
      // A connection the client opened for a burst of requests but has not sent one on yet
      // counts as busy, not idle, and a close that ends only idle connections waits for the
      // server's header time-out on it, longer than a hook may take. The tests are over here.
      const closing = standIn.app.close();
      standIn.app.server.closeAllConnections();
      standIn.crm.server.closeAllConnections();
      await closing;
    },
  };
}
