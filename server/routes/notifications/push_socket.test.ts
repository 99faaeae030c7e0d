// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { buildServer, type StandIn } from '../../build_server';

import { UNKNOWN_CONNECTION } from './push_socket';

// Both tests of delivery use one running server: the control routes and the sockets reach the same
// connections over a real port. Each test takes an id of its own (device-7, u-1, pinged), so a
// socket still closing in one cannot change the counts in another.
describe('push web socket', () => {
  let standIn: StandIn;
  let base: string;
  let wsBase: string;

  beforeAll(async () => {
    standIn = await buildServer({ testControls: true });
    // Port 0 lets the system pick a free port, so the address is known only from what `listen`
    // resolves to.
    base = await standIn.app.listen({ host: '127.0.0.1', port: 0 });
    wsBase = base.replace(/^http/, 'ws');
  });
  afterAll(() => standIn.app.close());

  const post = async (path: string, body: unknown) =>
    (await fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

  function open(connectionId: string): Promise<WebSocket> {
    const socket = new WebSocket(`${wsBase}/ws/${connectionId}?platform=Android`);
    // A failed handshake rejects the promise, so the test fails with that error instead of waiting
    // for an open that never comes.
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(socket));
      socket.once('error', reject);
    });
  }

  // Call this before triggering the push: the listener sees only frames that arrive after it is
  // attached, and a frame that came earlier would leave the promise pending.
  const nextMessage = (socket: WebSocket) =>
    new Promise<string>((resolve) => socket.once('message', (data: Buffer) => resolve(data.toString())));
  const closed = (socket: WebSocket) => new Promise<number>((resolve) => socket.once('close', (code: number) => resolve(code)));

  it('pushes a frame to a connected guest, counts and cuts its connections', async () => {
    const socket = await open('react_device-7');
    expect(await post('/__test/push/connections', { deviceId: 'device-7' })).toEqual({ count: 1 });

    const message = nextMessage(socket);
    const records = [{ type: 'in_app_message', push_id: '7', data: { header: 'Hello' } }];
    expect(await post('/__test/push', { deviceId: 'device-7', records })).toEqual({ delivered: 1 });
    expect(JSON.parse(await message)).toEqual(records);

    const code = closed(socket);
    expect(await post('/__test/push/drop', { deviceId: 'device-7' })).toEqual({ dropped: 1 });
    // 1006 is what a socket reports when the connection ended without a closing frame, so this
    // tells a cut from an orderly close.
    expect(await code).toBe(1006);
    expect(await post('/__test/push/connections', { deviceId: 'device-7' })).toEqual({ count: 0 });
  });

  it('takes a user by the token issued at sign-in and refuses unknown ids', async () => {
    const { ws_token: token } = (await post('/__test/push/token', { userId: 'u-1' })) as { ws_token: string };
    const socket = await open(token);
    const message = nextMessage(socket);
    await post('/__test/push', { userId: 'u-1', records: [{ type: 'mail', data: { conversation_id: 'c1' } }] });
    expect(JSON.parse(await message)[0].data).toEqual({ conversation_id: 'c1' });
    socket.close();

    for (const id of ['not-a-token', 'react_bad%20id']) {
      // The server accepts the handshake and closes afterwards, so the refusal shows as a closing
      // code and not as a connection error.
      expect(await closed(new WebSocket(`${wsBase}/ws/${id}?platform=Android`))).toBe(UNKNOWN_CONNECTION);
    }
  });

  it('keeps connections alive with its own pings', async () => {
    const socket = await open('react_pinged');
    // The first ping comes one PING_INTERVAL_MS after the connection, so this test takes about two
    // seconds.
    await new Promise<void>((resolve) => socket.once('ping', () => resolve()));
    socket.close();
  });
});
