import { ProxyAgent } from 'undici';

import { proxyRoad } from './http_adapters';
import type { ProxySetting } from './http_request';

const agents = new Map<string, ProxyAgent>();

function agentFor(proxy: ProxySetting): ProxyAgent {
  const address = `${proxy.protocol}://${proxy.host}:${proxy.port}`;
  let agent = agents.get(address);
  if (!agent) {
    agent = new ProxyAgent(address);
    agents.set(address, agent);
  }
  return agent;
}

/**
 * Lets the app's HTTP clients running in Node (the stand-in tests, scripts) honour the
 * developer proxy, as the phone's own HTTP layer would: each request whose setting names a
 * proxy goes out through it, one agent per proxy address. Node only: it loads undici.
 */
export function installNodeProxyFetch(): void {
  proxyRoad.fetchThrough = (proxy) => {
    const dispatcher = agentFor(proxy);
    // Node's own fetch takes an undici dispatcher, and answers with the platform's `Response`.
    return (input, init) => globalThis.fetch(input, { ...init, dispatcher } as RequestInit);
  };
}

/** Closes the proxies' connections (a test's end). */
export async function closeNodeProxyAgents(): Promise<void> {
  const open = [...agents.values()];
  agents.clear();
  await Promise.all(open.map((agent) => agent.close()));
}
