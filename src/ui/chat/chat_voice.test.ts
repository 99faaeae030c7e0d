/*
 * These tests follow a voice message from the finger on the pad to the bubble that plays it. The
 * first part drives a ChatRecordState through press, move and lift against a fake recorder and the
 * clock in `now`, then reads `finished` and the fake's `deleted`. The second runs the real
 * VoiceRecorder on a hand-made device with fake timers, and the third taps a ChatAudioItemState
 * whose player is a fake. `now` is not reset between tests and only grows, so a test compares with
 * the value it read itself.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';


import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { ChatAudio } from '@/bean/chat/chat_bean';
import type { AudioPlayer } from '@/platform/audio_player';
import { VoiceFiles, VoiceRecorder, type VoiceRecorderDevice } from '@/platform/voice_recorder';
import { MyDateUtils } from '@/utils/my_date_utils';

import { audioBubbleWidth, audioFrame, ChatAudioItemState, audioSeconds } from './chat_audio_item_state';
import { ChatRecordState, recordLevel } from './chat_record_state';

/** A recorder whose start, stop and permission a test decides. */
class FakeRecorder extends VoiceRecorder {
  permission = true;
  recordingPath: string | undefined;
  readonly deleted: string[] = [];
  readonly made = new VoiceFiles();
  /**
   * Holds start() between being asked and recording; resolved by default, so start goes straight
   * on unless a test sets its own promise.
   */
  startGate: Promise<void> = Promise.resolve();
  startCalls = 0;
  /** How long the recorder says the recording ran (the real one ends it at its limit). */
  durationMs: number | undefined;

  override async hasPermission(): Promise<boolean> {
    return this.permission;
  }
  override get isRecording(): boolean {
    return this.recordingPath !== undefined;
  }
  /**
   * The call is counted before the wait, so a test can see that start was reached while the gate
   * is still shut. isRecording turns true only once the gate opens.
   */
  override async start(path: string): Promise<boolean> {
    this.startCalls += 1;
    await this.startGate;
    this.recordingPath = path;
    return true;
  }
  /**
   * The path is cleared first, so a second stop returns undefined. The file takes the durationMs
   * of this moment, so a test has to set it before the lift.
   */
  override async stop(): Promise<string | undefined> {
    const path = this.recordingPath;
    this.recordingPath = undefined;
    if (path) this.made.put({ path, ext: 'm4a', blob: new Blob(['voice']), durationMs: this.durationMs });
    return path;
  }
  override file(path: string) {
    return this.made.get(path);
  }
  /**
   * Only notes the path; the file stays in `made`, so tests count deletions here and not what is
   * left there.
   */
  override delete(path: string): void {
    this.deleted.push(path);
  }
}

/**
 * The milliseconds spy reads this at each call, so raising it between press and lift makes a hold
 * of that length without waiting.
 */
let now = 1_700_000_000_000;
let recorder: FakeRecorder;
let finished: [string, number][];

const shown: ChatRecordState[] = [];

/** The recorder's state on screen, as the conversation page holds it. */
function recordState(userId = 'u-1'): ChatRecordState {
  const state = new ChatRecordState(userId, (file, seconds) => finished.push([file.path, seconds]), { createRecorder: () => recorder, explainMicrophone: async () => undefined });
  const navigator = new AppNavigator();
  // Attaching the state needs a navigator entry; nothing here draws the page, so its element may
  // be null.
  navigator.push(null as unknown as ReactElement, { name: 'ChatDetails' });
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  shown.push(state);
  return state;
}

/** A press as the pad hands it over: down, then the recorder has started. */
async function press(state: ChatRecordState, y = 500): Promise<void> {
  await state.onPointerDown(y);
}

beforeEach(() => {
  recorder = new FakeRecorder();
  finished = [];
  vi.spyOn(MyDateUtils, 'milliseconds').mockImplementation(() => now);
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  for (const state of shown.splice(0)) state[STATE_LIFECYCLE].detach();
  vi.restoreAllMocks();
});

describe('ChatRecordState', () => {
  // NaN has a row of its own because it compares false with everything, so limits made of
  // comparisons alone could let it through.
  it.each([
    [-50, 1],
    [-5, 6],
    [0, 7],
    [-110, 1],
    [-160, 1],
    [30, 8],
    [Number.NaN, 1],
  ])('shows %d dB as level %d (silence is low)', (decibels, level) => {
    expect(recordLevel(decibels)).toBe(level);
  });

  // Seconds round up: 300 ms counts as 1 and 2100 ms as 3, while an exact 5000 ms stays 5.
  it.each([
    [300, 1],
    [2100, 3],
    [5000, 5],
  ])('a hold of %d ms sends the file with %d whole seconds, named by its start under the user\'s folder', async (heldMs, seconds) => {
    const state = recordState();
    const startedAt = now;
    await press(state);
    expect(state.recording).toBe(true);
    now += heldMs;
    // Despite its name this call does not discard by itself: the file is sent unless the finger
    // had moved far enough to arm the cancel.
    await state.onPointerCancel();
    expect(finished).toEqual([[`chat/u-1/audio/${startedAt}.m4a`, seconds]]);
    expect(state.recording).toBe(false);
  });

  // The limit is strict and counts in both directions: 81 arms the cancel either way, 80 does not.
  it.each([
    ['81 up', -81, true],
    ['81 down', 81, true],
    ['80 down', 80, false],
  ])('a finger moved %s arms the cancel: %s', async (_name, dy, armed) => {
    const state = recordState();
    await press(state, 500);
    state.onPointerMove(500 + dy);
    expect(state.cancelArmed).toBe(armed);
    now += 1000;
    await state.onPointerCancel();
    expect(finished.length).toBe(armed ? 0 : 1);
    expect(recorder.deleted.length).toBe(armed ? 1 : 0);
  });

  it('a hold past the recorder’s limit sends the recording, as long as it ran', async () => {
    const state = recordState();
    await press(state);
    // The recorder says 60 s while the finger was down for 75 s; the recorder's length wins over
    // the clock, so 60 is sent.
    recorder.durationMs = 60_000;
    now += 75_000;
    await state.onPointerCancel();
    expect(finished.map(([, seconds]) => seconds)).toEqual([60]);
  });

  it('moving past the cancel and back sends the recording', async () => {
    const state = recordState();
    await press(state, 500);
    // From 500, the move to 300 is 200 away and arms the cancel; 480 is only 20 away and disarms
    // it. The clock stands still here, so even a hold of 0 ms is sent.
    state.onPointerMove(300);
    state.onPointerMove(480);
    await state.onPointerCancel();
    expect(finished).toHaveLength(1);
  });

  it('without the microphone shows the panel, records nothing and sends nothing', async () => {
    recorder.permission = false;
    const state = recordState();
    await press(state);
    // The two flags differ on purpose: `recording` is what the panel shows, and it turns true
    // although the recorder was never started.
    expect([state.recording, recorder.isRecording]).toEqual([true, false]);
    await state.onPointerCancel();
    expect(finished).toEqual([]);
  });

  it('a finger lifted while the recorder starts keeps nothing', async () => {
    let open!: () => void;
    recorder.startGate = new Promise((resolve) => (open = resolve));
    const state = recordState();
    const down = press(state);
    // The press has to be waiting inside start() before the finger lifts, or the test would take
    // another path.
    await vi.waitFor(() => expect(recorder.startCalls).toBe(1));
    await state.onPointerCancel();
    // Recording begins only now, after the lift, so it must be stopped again and its one file
    // deleted.
    open();
    await down;
    expect([finished, recorder.isRecording, recorder.deleted.length]).toEqual([[], false, 1]);
  });

  it('records nothing for a user id that is not one folder name', async () => {
    // The user id becomes a folder in the recording's path, and `..` would lead out of that user's
    // own folder.
    const state = recordState('../other');
    await press(state);
    expect(recorder.isRecording).toBe(false);
  });
});

describe('voice recorder', () => {
  it('drops a recording that grew past its size or holds not a byte, and keeps one that ran to its limit for the lift', async () => {
    vi.useFakeTimers();
    try {
      const chunks: ((event: { data: Blob }) => void)[] = [];
      // One object serves all four recordings. stop leaves it 'inactive', so the test sets `state`
      // back to 'recording' before each later start.
      const media = {
        state: 'recording',
        mimeType: 'audio/mp4',
        ondataavailable: null as ((event: { data: Blob }) => void) | null,
        onstop: null as (() => void) | null,
        start() {
          // Each start adds one feeder, so chunks[0] belongs to the first recording and chunks[3]
          // to the fourth. The handler is looked up when data comes, not at start.
          chunks.push((event) => this.ondataavailable?.(event));
        },
        stop() {
          this.state = 'inactive';
          this.onstop?.();
        },
      };
      const device: VoiceRecorderDevice = {
        getUserMedia: async () => ({ getTracks: () => [] }) as unknown as MediaStream,
        createRecorder: () => media as unknown as MediaRecorder,
        isTypeSupported: (mime) => mime.startsWith('audio/mp4'),
        createMeter: () => undefined,
      };
      const files = new VoiceFiles();
      const voice = new VoiceRecorder({ device, files, maxMs: 60_000, maxBytes: 10 });
      expect(await voice.start('chat/u/audio/1.m4a')).toBe(true);
      // 13 bytes against a limit of 10, so stop has nothing to hand over.
      chunks[0]({ data: new Blob(['0123456789abc']) });
      expect(await voice.stop()).toBeUndefined();

      media.state = 'recording';
      expect(await voice.start('chat/u/audio/2.m4a')).toBe(true);
      chunks[1]({ data: new Blob(['ok']) });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(voice.isRecording).toBe(false);
      // The finger lifted after the limit: the recording is handed over, with the length it has.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await voice.stop()).toBe('chat/u/audio/2.m4a');
      expect([files.get('chat/u/audio/2.m4a')?.ext, files.get('chat/u/audio/2.m4a')?.durationMs]).toEqual(['m4a', 60_000]);
      // A recording is handed over once; its file stays in the store until the folder is cleared.
      expect(await voice.stop()).toBeUndefined();
      files.clear('chat/u/audio');
      expect(files.size).toBe(0);

      // The page went away while the limit had ended a recording nobody took: nothing is kept.
      media.state = 'recording';
      expect(await voice.start('chat/u/audio/3.m4a')).toBe(true);
      chunks[2]({ data: new Blob(['ok']) });
      await vi.advanceTimersByTimeAsync(60_000);
      voice.dispose();
      // Advancing by nothing lets the promises still pending after dispose run before the store is
      // counted.
      await vi.advanceTimersByTimeAsync(0);
      expect(files.size).toBe(0);

      // Stopped before the encoder gave a byte: nothing was recorded, and nothing is kept to send.
      media.state = 'recording';
      expect(await voice.start('chat/u/audio/4.m4a')).toBe(true);
      chunks[3]({ data: new Blob([]) });
      expect(await voice.stop()).toBeUndefined();
      expect(files.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ChatAudioItem', () => {
  it.each([
    [3.2, 4, 80],
    [12, 12, 160],
    [40, 40, 200],
  ])('a voice message of %d s shows %d″ and is %d wide', (duration, seconds, width) => {
    expect([audioSeconds(duration), audioBubbleWidth(duration)]).toEqual([seconds, width]);
  });

  // Frame 3 serves both at rest and late in a round, so undefined, 0 and 0.7 share it; between 0.2
  // and 0.34 the frame turns from 1 to 2.
  it.each([
    [undefined, '3'],
    [0, '3'],
    [0.2, '1'],
    [0.34, '2'],
    [0.7, '3'],
  ])('the animation at %s shows frame %s', (value, frame) => {
    expect(audioFrame(value)).toBe(frame);
  });

  /** A player that a test ends by hand. */
  interface FakePlayer {
    playFromStart: ReturnType<typeof vi.fn>;
    stop: ReturnType<typeof vi.fn>;
    dispose: ReturnType<typeof vi.fn>;
    finish(): void;
  }

  // Returns a factory that notes each source with the player made for it, so a test can tell how
  // many players there were and what they were to play.
  function fakePlayer(made: { source: unknown; player: FakePlayer }[]) {
    return (source: unknown) => {
      let playing = false;
      const player = {
        onComplete: undefined as (() => void) | undefined,
        get isPlaying() {
          return playing;
        },
        playFromStart: vi.fn(async () => {
          playing = true;
        }),
        stop: vi.fn(() => {
          playing = false;
        }),
        dispose: vi.fn(),
        // isPlaying is false before onComplete runs, so a handler that asks already sees the end.
        finish() {
          playing = false;
          this.onComplete?.();
        },
      };
      made.push({ source, player });
      return player as unknown as AudioPlayer;
    };
  }

  it('a tap plays from the start, a second stops it; the recording made here plays from its file', () => {
    const made: { source: unknown; player: FakePlayer }[] = [];
    const blob = new Blob(['x']);
    const state = new ChatAudioItemState(ChatAudio.local({ path: 'chat/u/audio/1.m4a', blob }, 3), fakePlayer(made));
    state.onTap();
    expect([made[0].source, state.frame]).toEqual([{ blob }, '3']);
    // 0 means running from the start and undefined means stopped. Both draw frame 3, so the value
    // is checked as well as the frame.
    expect(state.animationValue).toBe(0);
    state.onTap();
    expect([made[0].player.stop, state.animationValue]).toEqual([made[0].player.stop, undefined]);
    state.onTap();
    // The third tap plays again on the player made at the first one; it is kept until dispose.
    expect(made).toHaveLength(1);
    expect(made[0].player.playFromStart).toHaveBeenCalledTimes(2);
    made[0].player.finish();
    expect(state.frame).toBe('3');
    state.dispose();
    expect(made[0].player.dispose).toHaveBeenCalled();
  });

  it('plays a server recording only over https', () => {
    const made: { source: unknown; player: FakePlayer }[] = [];
    new ChatAudioItemState(ChatAudio.fromJson({ url: 'http://elsewhere.test/a.m4a', duration: 2 }), fakePlayer(made)).onTap();
    new ChatAudioItemState(ChatAudio.fromJson({ url: 'https://cdn.pellorine.test/a.m4a', duration: 2 }), fakePlayer(made)).onTap();
    // For the http address the factory is not even called, so one source is left of two taps.
    expect(made.map((entry) => entry.source)).toEqual([{ url: 'https://cdn.pellorine.test/a.m4a' }]);
  });
});
