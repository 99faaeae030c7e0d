/*
 * Drives the voice input controller through a recorder and a socket that the test operates by
 * hand, so each test decides when the microphone stream opens, when a chunk arrives and what the
 * service says. A test builds its devices with fakeDevices, hands them to a controller, calls
 * start, and only then feeds events in, because the socket handlers and the chunk sink do not
 * exist before start has run. The second suite checks the address and level helpers alone, without
 * a controller.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';
import type { VoiceSocketHandlers, VoiceSocketOptions } from '@/platform/voice_socket';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { UserBean } from '@/utils/session/user_bean';

import { AIVoiceInputController, AIVoiceInputStatus, chunkLevel, voiceStreamUrl } from './ai_voice_input_controller';

/** A socket and a recorder the test drives by hand. */
function fakeDevices({ granted = true }: { granted?: boolean } = {}) {
  const sent: number[][] = [];
  const opened: VoiceSocketOptions[] = [];
  // Only the handlers of the latest opened socket are kept, so after a second start the fake
  // speaks to the newer recording.
  let handlers: VoiceSocketHandlers | undefined;
  let chunkSink: ((chunk: Uint8Array<ArrayBuffer>) => void) | undefined;
  let resolveStream: (() => void) | undefined;
  const recorder = { started: 0, stopped: 0, disposed: 0 };
  const devices = {
    microphoneGranted: vi.fn(async () => granted),
    createRecorder: () => ({
      startStream: (_config: unknown, onChunk: (chunk: Uint8Array<ArrayBuffer>) => void) => {
        recorder.started += 1;
        chunkSink = onChunk;
        // The stream stays pending until streamStarted resolves it. This lets a test place a stop
        // between the recorder's start and its completion.
        return new Promise<{ cancel: () => Promise<void> }>((resolve) => {
          resolveStream = () => resolve({ cancel: async () => undefined });
        });
      },
      stop: async () => void (recorder.stopped += 1),
      dispose: () => void (recorder.disposed += 1),
    }),
    openSocket: (_url: string, options: VoiceSocketOptions, given: VoiceSocketHandlers) => {
      opened.push(options);
      handlers = given;
      return { send: (chunk: Uint8Array<ArrayBuffer>) => sent.push([...chunk]), close: vi.fn() };
    },
  };
  return {
    devices,
    sent,
    opened,
    recorder,
    say: (json: unknown) => handlers?.onText(JSON.stringify(json)),
    socket: () => handlers!,
    chunk: (...bytes: number[]) => chunkSink?.(new Uint8Array(bytes)),
    streamStarted: async () => {
      resolveStream?.();
      // Yielding to the microtask queue lets the controller resume after its await and store the
      // recorder before the test goes on.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

beforeAll(async () => {
  await S.load(new AppLocale('en'));
});

describe('AIVoiceInputController', () => {
  // Some tests leave their recording running. With fake timers its one-second interval moves only
  // when a test advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds audio back until the service is ready, then sends it in capture order before later chunks', async () => {
    const fake = fakeDevices();
    const controller = new AIVoiceInputController(fake.devices);
    expect(await controller.start()).toBe(true);
    expect(controller.status).toBe(AIVoiceInputStatus.connecting);
    await fake.streamStarted();
    fake.chunk(1, 0);
    fake.chunk(2, 0);
    // The stream is open but the service has not said ready, so both chunks wait in the
    // controller's queue.
    expect(fake.sent).toEqual([]);
    fake.say({ type: 'ready' });
    expect(controller.status).toBe(AIVoiceInputStatus.recording);
    fake.chunk(3, 0);
    expect(fake.sent).toEqual([[1, 0], [2, 0], [3, 0]]);
  });

  it('joins final texts with nothing between them, a final clears the partial, and stop keeps the transcript', async () => {
    const fake = fakeDevices();
    const controller = new AIVoiceInputController(fake.devices);
    await controller.start();
    fake.say({ type: 'ready' });
    fake.say({ type: 'partial', text: 'thr' });
    fake.say({ type: 'partial', text: 'three' });
    expect(controller.transcript).toBe('three');
    fake.say({ type: 'final', text: 'three bed' });
    fake.say({ type: 'final', text: 'rooms' });
    fake.say({ type: 'partial', text: ' near' });
    // The service supplies its own spaces: "three bed" + "rooms" + " near" gives "three bedrooms
    // near", and a separator added by the controller would split the word.
    expect(controller.transcript).toBe('three bedrooms near');
    await controller.stop();
    // Stopping leaves the texts readable; the next start is what clears them.
    expect(controller.transcript).toBe('three bedrooms near');
    await controller.start();
    expect(controller.transcript).toBe('');
  });

  // The expected messages are functions because this table is built while the tests are collected,
  // before beforeAll has loaded the strings.
  it.each([
    ['an error message without text', (fake: ReturnType<typeof fakeDevices>) => fake.say({ type: 'error', text: '' }), () => S.current.ai_record_init_error],
    ['an error message with its text', (fake: ReturnType<typeof fakeDevices>) => fake.say({ type: 'error', text: 'Busy' }), () => 'Busy'],
    ['the socket closed by the service', (fake: ReturnType<typeof fakeDevices>) => fake.socket().onClosed(), () => S.current.ai_record_init_error],
  ])('ends the recording on %s', async (_label, act, message) => {
    const fake = fakeDevices();
    const controller = new AIVoiceInputController(fake.devices);
    const errors: string[] = [];
    controller.onError = (text) => errors.push(text);
    await controller.start();
    act(fake);
    expect(controller.status).toBe(AIVoiceInputStatus.idle);
    // Exactly one message is expected, since failing also ends the session and later socket
    // callbacks are then ignored.
    expect(errors).toEqual([message()]);
  });

  it.each<[string, { uuid?: string } | undefined, string | undefined]>([
    ['a guest, whose device has a uuid', undefined, undefined],
    ['a user whose record has no uuid', {}, undefined],
    ['a user whose record has an empty uuid', { uuid: '' }, undefined],
    ['a user whose record has a uuid', { uuid: 'user-7' }, 'user-7'],
  ])('sends the User-uuid of the stored user record only: %s', async (_label, record, expected) => {
    // The device has a uuid in every row, which shows that it does not stand in for a missing user
    // uuid.
    deviceSession.uuid = 'device-1';
    vi.spyOn(Global, 'getUserInfo').mockReturnValue(record === undefined ? undefined : UserBean.fromJson(record));
    const fake = fakeDevices();
    await new AIVoiceInputController(fake.devices).start();
    await fake.streamStarted();
    // The list has one entry per opened socket, so this also checks that a single socket was
    // opened, even when the header is absent.
    expect(fake.opened.map((options) => options.headers['User-uuid'])).toEqual([expected]);
    vi.restoreAllMocks();
  });

  it('reports a refused microphone and starts nothing', async () => {
    const fake = fakeDevices({ granted: false });
    const controller = new AIVoiceInputController(fake.devices);
    const errors: string[] = [];
    controller.onError = (text) => errors.push(text);
    expect(await controller.start()).toBe(false);
    expect(errors).toEqual([S.current.ai_record_permission]);
    // Permission is settled before a recorder is created, so a refusal leaves the count at zero.
    expect(fake.recorder.started).toBe(0);
  });

  it('counts down from 10 to 1 and stops itself at the limit', async () => {
    const fake = fakeDevices();
    const controller = new AIVoiceInputController(fake.devices);
    await controller.start();
    const shown: number[] = [];
    controller.addListener(() => controller.isCountingDown && shown.push(controller.maxSeconds - controller.elapsedSeconds));
    // After 49 ticks 60 - 49 = 11 seconds remain, one more than the countdown covers.
    vi.advanceTimersByTime(49_000);
    expect(controller.isCountingDown).toBe(false);
    vi.advanceTimersByTime(11_000);
    // Ticks 50 to 59 show 10 down to 1. Tick 60 stops the recording, and the listener then sees an
    // idle status, so no 0 is pushed.
    expect(shown).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(controller.status).toBe(AIVoiceInputStatus.idle);
  });

  it('releases a recorder whose start completes after a stop, and ignores that recording', async () => {
    const fake = fakeDevices();
    const controller = new AIVoiceInputController(fake.devices);
    const errors: string[] = [];
    controller.onError = (text) => errors.push(text);
    await controller.start();
    await controller.stop();
    // The recorder finishes starting only now, when its session is already over, so the controller
    // has to release it instead of keeping it.
    await fake.streamStarted();
    // The release passes through several awaits, cancel, then stop, then dispose, so the test
    // polls for its end.
    await vi.waitFor(() => expect(fake.recorder.disposed).toBe(1));
    fake.say({ type: 'final', text: 'late' });
    fake.socket().onClosed();
    expect(controller.transcript).toBe('');
    expect(errors).toEqual([]);
  });

  it('resolves a second start while the first waits for the permission with false', async () => {
    const fake = fakeDevices();
    const controller = new AIVoiceInputController(fake.devices);
    // Not awaited on purpose: the first call has already marked itself as starting when it pauses
    // for the permission, and the second call runs into that mark.
    const first = controller.start();
    expect(await controller.start()).toBe(false);
    expect(await first).toBe(true);
    // Once a recording is under way, another start answers true without beginning a new one.
    expect(await controller.start()).toBe(true);
  });
});

describe('the voice helpers', () => {
  it.each([
    ['https://ai.pellorine.test/ai-search-service/api/v1/', 'en-NZ', 'wss://ai.pellorine.test/ai-search-service/api/v1/voice/stream?locale=en-NZ'],
    ['http://127.0.0.1:5311/ai-search-service/api/v1/', 'zh-CN', 'ws://127.0.0.1:5311/ai-search-service/api/v1/voice/stream?locale=zh-CN'],
  ])('the socket address of %s', (base, language, url) => {
    expect(voiceStreamUrl(base, language)).toBe(url);
  });

  // Full scale is the sample pair 0xff 0x7f = 32767 and 0x00 0x80 = -32768. Its level comes out
  // near 2 before the cap brings it to 1.
  it.each([
    ['one byte', [7], undefined],
    ['silence', [0, 0, 0, 0], 0],
    ['full scale', [0xff, 0x7f, 0x00, 0x80], 1],
  ])('the level of %s', (_label, bytes, level) => {
    expect(chunkLevel(new Uint8Array(bytes))).toBe(level);
  });
});
