// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { type HttpTestBed, startStandInForApp } from '@/http/http_testing';
import { AnswerReader } from '@/http/requests/answer_reader';

/** The app's modules, loaded once the debug configuration points at this file's stand-in. */
async function loadModules() {
  return {
    Global: (await import('@/utils/session/global')).Global,
    sessionUser: (await import('@/utils/session/session_user')).sessionUser,
    MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    HttpUtils: (await import('@/http/http_utils')).HttpUtils,
    AIAloneApi: (await import('@/api/ai_api')).AIAloneApi,
    JsonTransform: (await import('@/utils/json_transform')).JsonTransform,
    voice: await import('./view/ai_voice_input_controller'),
    voiceSocket: (await import('@/platform/voice_socket')).voiceSocket,
    S: (await import('@/generated/l10n')).S,
    AppLocale: (await import('@/base/intl/app_locale')).AppLocale,
    BuildSettings: (await import('@/config/build_settings')).BuildSettings,
    VOICE_TRANSCRIPT: (await import('../../../server/routes/ai/ai_voice')).VOICE_TRANSCRIPT,
    AIProvider: (await import('@/provider/ai_provider')).AIProvider,
    AIActions: (await import('./view/ai_actions')).AIActions,
    ActionEvent: (await import('@/bean/ai/sse_event')).ActionEvent,
  };
}

let bed: HttpTestBed;
/**
 * The type is taken from the loader, so a module added there is typed here without a second list.
 */
let m: Awaited<ReturnType<typeof loadModules>>;

beforeAll(async () => {
  bed = await startStandInForApp();
  m = await loadModules();
  await m.S.load(m.AppLocale.fromLanguageTag('en')!);
  const prefs = new m.MemoryPreferences();
  // Written before Global.init, under the id that the later tests pass to signedInOn. The two must
  // stay equal, or the sign-in would be recorded for another device than the one that asks.
  await prefs.set('uuid', 'unit-ai-media-device');
  await m.Global.init(prefs, new m.MemoryPreferences());
}, 60_000);
afterAll(() => bed.close());

/**
 * The same bytes are used in the case refused for its type, so there the type alone differs from
 * the accepted upload.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0xff, 0xd9]);

/**
 * Goes through the app's own HttpUtils, so the request carries whatever the app adds to it; bytes
 * and type are free, to let the refusal cases set them apart.
 */
function upload(bytes: Uint8Array, type: string) {
  return m.HttpUtils.post(m.AIAloneApi.imageUploads(), {
    baseUrl: m.Global.getBaseHost().aiSearchBaseUrl,
    params: bytes,
    options: { headers: { 'Content-Type': type } },
    showErrorMessage: false,
  });
}

describe('photo uploads to the stand-in AI service', () => {
  it('answers a signed JPEG upload with an address that serves the picture', async () => {
    const response = await upload(JPEG, 'image/jpeg');
    expect(response.success).toBe(true);
    const url = m.JsonTransform.getString(AnswerReader.raw(response), 'url');
    // The last segment may hold only word characters and hyphens, so an address with a file
    // extension or a query would fail here.
    expect(url).toMatch(/\/media\/ai-uploads\/[\w-]+$/);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // The picture must come back byte for byte, not merely with the right type.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    ['bytes that are no picture, whatever their type says', new TextEncoder().encode('not a picture at all'), 'image/jpeg', 400],
    ['a type the service does not take', JPEG, 'application/pdf', 415],
  ])('refuses %s', async (_label, bytes, type, status) => {
    // Bytes that don't match their declared type give 400, while an unsupported type gives 415
    // even with good bytes.
    expect((await upload(bytes, type)).code).toBe(status);
  });

  it('refuses an unsigned upload', async () => {
    // Plain fetch bypasses HttpUtils, so nothing signs the request; path, type and body are those
    // of the accepted upload.
    const response = await fetch(`${m.Global.getBaseHost().aiSearchBaseUrl}${m.AIAloneApi.imageUploads()}`, {
      method: 'POST',
      headers: { 'content-type': 'image/jpeg' },
      body: JPEG,
    });
    expect(response.status).toBe(400);
  });
});

/** A recorder that plays a second of loud audio in quarter-second chunks as soon as it starts. */
function playingRecorder() {
  return {
    async startStream(_config: unknown, onChunk: (chunk: Uint8Array<ArrayBuffer>) => void) {
      // Each pair of bytes is 0 then 0x40, which as a little-endian 16-bit sample is 0x4000, or
      // 16384: half of full scale. That keeps the measured amplitude well above zero.
      const chunk = new Uint8Array(8000).map((_, i) => (i % 2 === 1 ? 0x40 : 0));
      // The four chunks go out at 0, 20, 40 and 60 ms, so a second of audio takes far less than a
      // second. Each call gets its own copy, so a receiver that changes or hands over its buffer
      // can't spoil the next chunk.
      for (let i = 0; i < 4; i++) setTimeout(() => onChunk(chunk.slice()), 20 * i);
      return { cancel: async () => undefined };
    },
    stop: async () => undefined,
    dispose: () => undefined,
  };
}

describe('voice input against the stand-in recogniser', () => {
  it('streams audio over the socket and collects the transcript', async () => {
    const controller = new m.voice.AIVoiceInputController({
      microphoneGranted: async () => true,
      createRecorder: playingRecorder,
      openSocket: (url, options, handlers) => m.voiceSocket.open(url, options, handlers),
    });
    const errors: string[] = [];
    controller.onError = (message) => errors.push(message);
    expect(await controller.start()).toBe(true);
    // The transcript arrives over the socket after start has resolved, so it has to be waited for.
    await vi.waitFor(() => expect(controller.transcript).toBe(m.VOICE_TRANSCRIPT), { timeout: 10_000 });
    expect(controller.status).toBe(m.voice.AIVoiceInputStatus.recording);
    expect(controller.amplitude).toBeGreaterThan(0);
    await controller.stop();
    // Stopping must keep the collected text and, as the next check shows, must not report an
    // error.
    expect(controller.transcript).toBe(m.VOICE_TRANSCRIPT);
    expect(errors).toEqual([]);
    controller.dispose();
  });

  it('is refused without a valid credential, and says voice search could not start', async () => {
    // The getter is replaced rather than a value, so every read of the credential during this test
    // gives the wrong one.
    const credential = vi.spyOn(m.BuildSettings, 'publicCredential', 'get').mockReturnValue('wrong');
    const controller = new m.voice.AIVoiceInputController({
      microphoneGranted: async () => true,
      createRecorder: playingRecorder,
      openSocket: (url, options, handlers) => m.voiceSocket.open(url, options, handlers),
    });
    const errors: string[] = [];
    controller.onError = (message) => errors.push(message);
    await controller.start();
    // Comparing the whole array also proves that the message was reported once, with no other
    // error before it.
    await vi.waitFor(() => expect(errors).toEqual([m.S.current.ai_record_init_error]), { timeout: 10_000 });
    expect(controller.status).toBe(m.voice.AIVoiceInputStatus.idle);
    // Put back because the tests below need the real credential again.
    credential.mockRestore();
    controller.dispose();
  });
});

describe("an answer's save-search action against the stand-in", () => {
  // Asks a question as a guest and returns the subscribe action from the answer, with the
  // arguments AIActions.onSubscribe takes. The rebuild spy lets a test see whether the action
  // redrew the message.
  async function subscribeAction() {
    bed.standIn.aiSearch.eventGapMs = 0;
    const model = new m.AIProvider();
    await model.sendMessage('3 bedroom homes for sale');
    // The action is looked up only once sending is allowed again, which is taken as the sign that
    // the answer is complete.
    await vi.waitFor(() => expect(model.isAllowSend).toBe(true), { timeout: 10_000 });
    const message = model.messages[0];
    const event = message.events.find((item) => item instanceof m.ActionEvent) as InstanceType<typeof m.ActionEvent>;
    const action = event.actions.find((item) => item.type === 'subscribe')!;
    // The context is an empty object, which is enough only while the tested path reads nothing
    // from it.
    const at = { context: {} as never, message, runId: event.runId, sessionId: model.sessionId, rebuild: vi.fn(), onSignedIn: vi.fn() };
    return { action, at, runId: event.runId };
  }

  it('saves the run for a signed-in user and marks the action done', async () => {
    const { action, at, runId } = await subscribeAction();
    // Signed in on the device that asked, as the sign-in pages do it.
    bed.standIn.accounts.signedInOn('unit-ai-media-device', 'ai-subscriber');
    const pair = bed.standIn.auth.issue({ uuid: 'ai-subscriber' });
    m.sessionUser.token = pair.token;
    try {
      await m.AIActions.onSubscribe(action, at);
    } finally {
      // Cleared even when the call throws: the next test counts on being a guest.
      m.sessionUser.token = '';
    }
    expect(action.completed).toBe(true);
    expect(at.rebuild).toHaveBeenCalledTimes(1);
    // The run is stored under the user's id, not the device's. A missing entry becomes an empty
    // list, so a failure shows as a plain difference.
    expect([...(bed.standIn.aiSearch.subscriptions.get('ai-subscriber') ?? [])]).toEqual([runId]);
  });

  it('leaves the action open when the service refuses (a guest)', async () => {
    const { action, at } = await subscribeAction();
    await m.AIActions.onSubscribe(action, at);
    expect(action.completed).toBe(false);
    expect(at.rebuild).not.toHaveBeenCalled();
  });
});

describe("an answer's journey action against the stand-in", () => {
  /** Listing 7's own open home, as its page offers it. */
  const offered = () => {
    const slot = bed.standIn.journeys.slotsOf(bed.standIn.journeys.listing(7)!).openHomes[0];
    return [{ houseId: 7, start: slot.start, end: slot.end }];
  };
  it.each([
    ['takes open homes of a run for a signed-in user', 'openhome', offered, true, 200],
    ['refuses an open home the listing does not offer', 'openhome', () => [{ houseId: 7, start: offered()[0].start + 3_600 }], true, 400],
    ['refuses an unknown kind', 'viewing', offered, true, 400],
    ['refuses an appointment without a start', 'auction', () => [{ houseId: 7 }], true, 400],
    ['refuses a guest', 'openhome', offered, false, 401],
  ])('%s', async (_label, appointmentType, appointmentsOf, signedIn, code) => {
    const appointments = appointmentsOf();
    bed.standIn.aiSearch.eventGapMs = 0;
    // Each case asks as a guest from the same device: a new day for each.
    bed.standIn.aiSearch.guestQuestions.clear();
    const model = new m.AIProvider();
    await model.sendMessage('homes for sale');
    await vi.waitFor(() => expect(model.isAllowSend).toBe(true), { timeout: 10_000 });
    // The request must name a run that exists, so each case asks its own question first.
    const runId = model.messages[0].runId;
    if (signedIn) {
      bed.standIn.accounts.signedInOn('unit-ai-media-device', 'ai-journey-user');
      m.sessionUser.token = bed.standIn.auth.issue({ uuid: 'ai-journey-user' }).token;
    }
    try {
      // Posted directly instead of through JourneyRequests, so a row can send an unknown kind or
      // leave out the start.
      const response = await m.HttpUtils.post('user/appointments-for-ai-search', {
        params: { run_id: runId, appointmentType, source: 'ai_search', appointments },
        showErrorMessage: false,
      });
      expect(response.code).toBe(code);
    } finally {
      // The guest case follows four signed-in ones and would be sent with the last token if this
      // were skipped.
      m.sessionUser.token = '';
    }
  });
});
