/*
 * Drives the push socket client through fake sockets and a hand-fed network listener, so
 * connecting, failing and closing happen when a test says so. Most tests build a helper with
 * `setup`, act on the newest socket, let pending promises run with `settle`, then look at the
 * socket list: its length counts the connections ever made, while `live` counts those not yet
 * closed. The helper is one shared instance per process, so each `configure` call disposes of the
 * one before. The last test uses the real session objects in place of the fake session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ConnectivityKind, ConnectivityListener } from '@/platform/network_connectivity';
import { MemoryPreferences } from '@/platform/preferences_store';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { UserBean } from '@/utils/session/user_bean';

import { MsgHelper } from './msg_helper';
import type { WebSocketLike } from './push_channel';

/** A socket the test drives: open it, feed it frames, fail it, drop it. */
class FakeSocket implements WebSocketLike {
  onopen: (() => void) | null = null;
  onmessage: ((data: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((wasClean: boolean) => void) | null = null;
  state: 'connecting' | 'open' | 'closed' = 'connecting';

  constructor(readonly url: string) {}

  open(): void {
    this.state = 'open';
    this.onopen?.();
  }
  receive(data: unknown): void {
    this.onmessage?.(data);
  }
  /** The connection failed or broke: an error, then a close without handshake. */
  fail(): void {
    this.onerror?.();
    this.end(false);
  }
  /** The server closed with a handshake. */
  serverClose(): void {
    this.end(true);
  }
  /**
   * Asynchronous, so tests must let promises run before the socket counts as closed. A socket
   * closed while still connecting ends as unclean, one that was open as clean.
   */
  close(): void {
    // The close handshake finishes a moment later, as in a browser.
    if (this.state !== 'closed') queueMicrotask(() => this.end(this.state === 'open'));
  }
  private end(clean: boolean): void {
    // Lets `onclose` fire once per socket, even when a failure comes before a queued close has
    // run.
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.onclose?.(clean);
  }
}

/**
 * Builds a fresh helper on fakes. The session getters read `state` at each call, so a test can
 * change `login` between connections and the next URL follows it.
 */
function setup() {
  const sockets: FakeSocket[] = [];
  let network: ConnectivityListener = () => undefined;
  const state = { login: false, wsToken: 'ws-abc' };
  const helper = MsgHelper.configure({
    session: {
      isSignedIn: () => state.login,
      wsToken: () => state.wsToken,
      uniqueId: () => 'device-1',
      pushSocketUrl: () => 'ws://push.test/ws/',
    },
    connectivity: {
      // Keeps the helper's listener for the test to call. Nothing is reported at first, so the
      // helper starts out assuming that the network is there.
      subscribe: (listener) => {
        network = listener;
        return () => undefined;
      },
    },
    createSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
  });
  // Counts sockets still connecting as well as open ones, so a surplus connection shows before it
  // opens.
  const live = () => sockets.filter((socket) => socket.state !== 'closed');
  return {
    helper,
    sockets,
    state,
    live,
    last: () => sockets[sockets.length - 1],
    network: (kinds: ConnectivityKind[]) => network(kinds),
  };
}

/**
 * One turn is not enough: a reconnect first waits for the old socket's queued close and then
 * creates the new one, each over promise steps.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('MsgHelper', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Configuring disposes of the test's own helper; the idle replacement is then disposed too, so
    // neither follows the network into the next test.
    MsgHelper.configure({ connectivity: { subscribe: () => () => undefined } }).dispose();
  });

  it('names a guest by the device and a signed-in user by the push token', async () => {
    const t = setup();
    await t.helper.connect();
    expect(t.last().url).toBe('ws://push.test/ws/react_device-1?platform=Android');
    // A second connect while one exists gives the same connection.
    await t.helper.connect();
    expect(t.sockets).toHaveLength(1);

    t.state.login = true;
    // Not awaited yet: a reconnect waits for its new socket to be ready, and that socket opens
    // only through the `open` call below.
    const reconnecting = t.helper.reconnect();
    await settle();
    t.last().open();
    await reconnecting;
    expect(t.last().url).toBe('ws://push.test/ws/ws-abc?platform=Android');
    expect(t.live()).toHaveLength(1);
  });

  it('hands each element of a frame to the listeners of its type, once', async () => {
    const t = setup();
    await t.helper.connect();
    t.last().open();
    const chats: string[] = [];
    const inApp: string[] = [];
    t.helper.chatListeners.push((conversationId) => chats.push(conversationId));
    t.helper.inAppMessageListeners.push((message) => inApp.push(`${message.pushId}:${message.header}`));

    // Two elements count here. "birthday" matches no listener list and the bare string is not an
    // object, and neither may stop the rest of the frame.
    t.last().receive(
      JSON.stringify([
        { type: 'mail', data: { conversation_id: 'c-9', text: 'hi' } },
        { type: 'in_app_message', push_id: 7, data: { header: 'Open home', action: { primary: { type: 'house' } } } },
        { type: 'birthday', data: {} },
        'not an object',
      ]),
    );
    // In turn: an object outside an array, JSON cut short, bytes instead of text, and an array
    // with no elements.
    for (const ignored of [JSON.stringify({ type: 'mail', data: {} }), '[{"type": "mail"', new Uint8Array([1]), '[]']) {
      t.last().receive(ignored);
    }
    expect(chats).toEqual(['c-9']);
    expect(inApp).toEqual(['7:Open home']);
  });

  it('lets a listener remove itself without disturbing the frame', async () => {
    const t = setup();
    await t.helper.connect();
    const calls: string[] = [];
    const first = () => {
      calls.push('first');
      // Removing itself shifts the second listener to index 0. Looping over the list itself would
      // then go on to index 1 and miss that listener in the first frame; the copy keeps it.
      t.helper.chatListeners.splice(t.helper.chatListeners.indexOf(first), 1);
    };
    t.helper.chatListeners.push(first, () => calls.push('second'));
    t.last().receive('[{"type":"mail","data":{}}]');
    t.last().receive('[{"type":"mail","data":{}}]');
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('reconnects after errors ten times in a row, then stays quiet until the network returns', async () => {
    const t = setup();
    await t.helper.connect();
    // The first socket plus ten reconnects make 11 sockets. The eleventh failure takes the count
    // to 11, over the limit of 10, so no twelfth socket follows.
    for (let i = 0; i < 11; i++) {
      t.last().fail();
      await settle();
    }
    expect(t.sockets).toHaveLength(11);
    expect(t.helper.reconnectCount).toBe(11);
    expect(t.helper.isOpen).toBe(false);

    const reconnected = vi.fn();
    t.helper.reconnectListeners.push(reconnected);
    t.network(['none']);
    // "wifi" marks the network as back and reconnects; "cellular" then finds it already marked, so
    // two kinds in one report add one socket, the twelfth.
    t.network(['wifi', 'cellular']);
    await settle();
    expect(t.sockets).toHaveLength(12);
    t.last().open();
    await settle();
    expect(reconnected).toHaveBeenCalledOnce();
    expect(t.helper.reconnectCount).toBe(0);
    expect(t.helper.isOpen).toBe(true);
  });

  it('reconnects when the connection drops, but not when the server closes it properly', async () => {
    const t = setup();
    await t.helper.connect();
    t.last().open();
    // This gives both an error and an unclean close, yet the pair may bring just one new socket.
    t.last().fail();
    await settle();
    expect(t.sockets).toHaveLength(2);
    t.last().open();
    await settle();
    t.last().serverClose();
    await settle();
    expect(t.sockets).toHaveLength(2);
    expect(t.helper.isOpen).toBe(false);
  });

  it('closes when the network goes and reopens once when it comes back', async () => {
    const t = setup();
    await t.helper.connect();
    t.last().open();
    t.network(['none']);
    await settle();
    expect(t.live()).toHaveLength(0);
    t.network(['wifi', 'cellular']);
    await settle();
    expect(t.sockets).toHaveLength(2);
    expect(t.live()).toHaveLength(1);
  });

  it('never lets a late event of an old connection touch the new one', async () => {
    const t = setup();
    await t.helper.connect();
    const old = t.last();
    old.open();
    const reconnecting = t.helper.reconnect();
    await settle();
    const fresh = t.last();
    fresh.open();
    await reconnecting;
    // The old socket's stragglers arrive after it was replaced.
    old.onerror?.();
    // Called directly because `end` does nothing on a closed socket. The helper compares the
    // channel of each event with its current one, so these must neither count as failures nor
    // clear the new connection.
    old.onclose?.(false);
    const chats = vi.fn();
    t.helper.chatListeners.push(chats);
    old.onmessage?.('[{"type":"mail","data":{}}]');
    expect(t.helper.isOpen).toBe(true);
    expect(t.sockets).toHaveLength(2);
    expect(chats).not.toHaveBeenCalled();
    fresh.receive('[{"type":"mail","data":{}}]');
    expect(chats).toHaveBeenCalledOnce();
  });

  it('keeps one socket when sign-in, sign-out and the network ask at once', async () => {
    const t = setup();
    await t.helper.connect();
    t.last().open();
    // These hooks act on `MsgHelper.instance`, which `setup` has just replaced with this test's
    // helper.
    const hooks = MsgHelper.sessionListener;
    t.state.login = true;
    void hooks.onLogin?.({} as never, false);
    void hooks.onExitLogin?.(0);
    t.network(['none']);
    t.network(['wifi']);
    // The overlapping reconnects all wait for the same close. The first to reach `connect` stores
    // its channel at once and the others get that one back; a finishing `close` clears the field
    // only if it still holds the channel it closed.
    await settle();
    expect(t.live().length).toBeLessThanOrEqual(1);
    for (const socket of t.live()) socket.open();
    await settle();
    expect(t.live()).toHaveLength(1);
  });

  it('keeps the connection when only the token was renewed', async () => {
    const t = setup();
    await t.helper.connect();
    void MsgHelper.sessionListener.onLogin?.({} as never, true);
    await settle();
    expect(t.sockets).toHaveLength(1);
  });

  it('gives up on a connection that does not open within the time-out', async () => {
    // Set before the connection is made, so that its time-out runs on the fake clock.
    vi.useFakeTimers();
    try {
      const t = setup();
      await t.helper.connect();
      // The async form also runs promise steps between timers, so the close and the reconnect
      // after the time-out are done before the checks.
      await vi.advanceTimersByTimeAsync(MsgHelper.connectTimeoutMs);
      expect(t.sockets[0].state).toBe('closed');
      expect(t.helper.reconnectCount).toBe(1);
      expect(t.sockets).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hides the connection id in logs', () => {
    // The pattern takes the path segment just before "?" or the end, so "/ws/" and the query stay
    // readable.
    expect(MsgHelper.maskUrl('ws://h/ws/secret-token?platform=Android')).toBe('ws://h/ws/****?platform=Android');
  });

  it('follows the session: sign-in reopens with the user\'s push token, sign-out as the device again', async () => {
    await Global.init(new MemoryPreferences());
    deviceSession.uniqueId = 'android-42';
    const sockets: FakeSocket[] = [];
    // No session is passed, so the connection name comes from the global session objects, as in
    // the running app.
    const helper = MsgHelper.configure({
      connectivity: { subscribe: () => () => undefined },
      createSocket: (url) => {
        const socket = new FakeSocket(url);
        sockets.push(socket);
        // Opens a moment later, because the channel is built around the socket only after this
        // function has returned it.
        queueMicrotask(() => socket.open());
        return socket;
      },
    });
    Global.wire({ sessionListeners: [MsgHelper.sessionListener] });
    try {
      await helper.connect();
      const json = { token: 'access', refresh_token: 'r', UUID: 'u-1', ws_token: 'w-77' };
      // The sign-in flow stores the user record along with the tokens.
      sessionUser.token = 'access';
      Global.saveUserInfo(json);
      await Global.login(UserBean.fromJson(json));
      await settle();
      await Global.exitLogin();
      await settle();
      // Cutting off the push base leaves the names in order: guest, user, then the same guest
      // again, since the device id did not change.
      expect(sockets.map((socket) => socket.url.replace(Global.getBaseHost().pushSocketUrl, ''))).toEqual([
        'react_android-42?platform=Android',
        'w-77?platform=Android',
        'react_android-42?platform=Android',
      ]);
      expect(sockets.filter((socket) => socket.state !== 'closed')).toHaveLength(1);
    } finally {
      // The wiring and the device id are shared by the whole module, so they are put back even
      // when a check fails.
      Global.wire({ sessionListeners: [] });
      deviceSession.uniqueId = '';
    }
  });
});
