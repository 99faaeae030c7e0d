// @vitest-environment node
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { MemoryPreferences } from '@/platform/preferences_store';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';

import { DioHttpClient } from './dio_client';
import { proxyRoad } from './http_adapters';
import { closeNodeProxyAgents, installNodeProxyFetch } from './node_proxy_fetch';

/**
 * Call it only while the server is listening on a port; before that `address()` is null and the
 * cast hides it.
 */
const portOf = (server: Server) => (server.address() as AddressInfo).port;
/**
 * Port 0 lets the system pick a free port, so parallel runs do not collide.
 */
const listen = (server: Server) => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
/**
 * Resolves once open connections have ended. The error passed for a server that is not running is
 * ignored.
 */
const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/** A tiny forward proxy that notes each target it reached: tunnels (CONNECT) and plain forwarding. */
function tinyProxy(seen: string[]): Server {
  // Plain forwarding: the client puts the whole target address in the request line, so
  // `incoming.url` can be requested as it stands.
  const proxy = createServer((incoming: IncomingMessage, outgoing) => {
    seen.push(incoming.url ?? '');
    const forward = httpRequest(incoming.url ?? '', { method: incoming.method, headers: incoming.headers }, (answer) => {
      outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(outgoing);
    });
    incoming.pipe(forward);
  });
  proxy.on('connect', (incoming: IncomingMessage, socket, head: Buffer) => {
    seen.push(incoming.url ?? '');
    const [host, port] = (incoming.url ?? '').split(':');
    const target = connect(Number(port), host, () => {
      // The tunnel is confirmed only once the target is connected. `head` holds bytes that arrived
      // along with the CONNECT request; they must be written before the pipes start, or the target
      // would miss the beginning of the stream.
      socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      target.write(head);
      target.pipe(socket);
      socket.pipe(target);
    });
    // Each side takes the other down with it. Without these handlers a socket error would be
    // thrown as an uncaught exception.
    target.on('error', () => socket.destroy());
    socket.on('error', () => target.destroy());
  });
  return proxy;
}

describe('the developer proxy in the Node client', () => {
  const seen: string[] = [];
  const target = createServer((incoming, outgoing) => {
    outgoing.writeHead(200, { 'content-type': 'application/json' });
    outgoing.end(JSON.stringify({ path: incoming.url }));
  });
  const proxy = tinyProxy(seen);
  let base = '';

  beforeAll(async () => {
    await Global.init(new MemoryPreferences());
    await Promise.all([listen(target), listen(proxy)]);
    base = `http://127.0.0.1:${portOf(target)}/`;
    installNodeProxyFetch();
  });
  afterEach(() => {
    deviceSession.httpProxyHost = '';
    deviceSession.httpProxyPort = '';
    // Emptied in place, because the proxy holds a reference to this same array.
    seen.length = 0;
  });
  afterAll(async () => {
    // The road is a shared object, so the hook is removed for whatever runs next. The agents close
    // before the servers do, since a server waits for its open connections and a tunnel kept alive
    // could hold it up.
    proxyRoad.fetchThrough = undefined;
    await closeNodeProxyAgents();
    await Promise.all([close(target), close(proxy)]);
  });

  it('sends a request through the proxy the setting names, from the next request on, and directly once it is cleared', async () => {
    // One client serves all three requests, which shows that the proxy setting is read for each
    // request and not when the client is made.
    const client = DioHttpClient.getClient(base);
    expect((await client.get('direct')).data).toEqual({ path: '/direct' });
    expect(seen).toEqual([]);

    deviceSession.httpProxyHost = '127.0.0.1';
    deviceSession.httpProxyPort = String(portOf(proxy));
    expect((await client.get('proxied?q=1')).data).toEqual({ path: '/proxied?q=1' });
    expect(seen).toHaveLength(1);
    // Holds for both ways through the proxy: a tunnel records `host:port`, plain forwarding the
    // full address that contains it.
    expect(seen[0]).toContain(`127.0.0.1:${portOf(target)}`);

    // Clearing the port alone is enough to go direct, though the host is still set.
    deviceSession.httpProxyPort = '';
    expect((await client.get('again')).data).toEqual({ path: '/again' });
    expect(seen).toHaveLength(1);
  });

  it('fails a request whose proxy cannot be reached as a connection failure, not as an answer', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused at once.
    const dead = createServer();
    await listen(dead);
    const deadPort = portOf(dead);
    await close(dead);
    deviceSession.httpProxyHost = '127.0.0.1';
    deviceSession.httpProxyPort = String(deadPort);
    await expect(DioHttpClient.getClient(base).get('unreachable')).rejects.toMatchObject({ kind: 'connectionError' });
  });
});
