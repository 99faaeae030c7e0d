/*
 * Turns speech into a growing text: start asks for the microphone, then sets up the socket and the
 * recorder side by side. Chunks pass through onChunk, which updates the amplitude and either sends
 * them or queues them until the service reports ready; answers pass through onRecord into the
 * transcript. Failures of the socket, the service or the recorder meet in fail, which stops first
 * and reports through onError after that. Listeners hear of status and text changes and of the
 * last seconds, but not of the amplitude, which a view has to read for itself.
 */
import { ChangeNotifier } from '@/base/change_notifier';
import { rootPageContext } from '@/base/page_context';
import { AIRecordBean } from '@/bean/ai/ai_record_bean';
import { BuildSettings } from '@/config/build_settings';
import { S } from '@/generated/l10n';
import { ClientHeaders, DEVICE_FRAMEWORK } from '@/http/client_headers';
import { VoiceSearchStart } from '@/pel_events';
import { type AudioChunkSubscription, type AudioRecorder, audioRecorder, type AudioStreamConfig } from '@/platform/audio_recorder';
import { devicePermissions } from '@/platform/device_permissions';
import { type VoiceSocket, voiceSocket, type VoiceSocketHandlers, type VoiceSocketOptions } from '@/platform/voice_socket';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { checkChinaVersionMicrophone } from '@/utils/app/china_version';
import { JsonUtils } from '@/utils/json_utils';
import { WebHosts } from '@/utils/links/web_hosts';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

export const AIVoiceInputStatus = { idle: 'idle', connecting: 'connecting', recording: 'recording' } as const;
export type AIVoiceInputStatus = (typeof AIVoiceInputStatus)[keyof typeof AIVoiceInputStatus];

export const VOICE_CONNECT_TIMEOUT_MS = 10_000;
export const VOICE_PING_MS = 2_000;

/**
 * chunkLevel relies on this format: 16 bits and one channel make every two bytes one sample. At
 * 16,000 samples a second that is 32,000 bytes of audio a second.
 */
const STREAM_CONFIG: AudioStreamConfig = {
  encoding: 'pcm16bits',
  sampleRate: 16_000,
  numChannels: 1,
  bitRate: 16_000,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

/** What the controller needs of the device; tests hand in their own. */
export interface VoiceInputDevices {
  /** Whether the microphone may be used, asking the user when it is not yet decided. */
  microphoneGranted(): Promise<boolean>;
  /**
   * Called once per recording, because releasing a recorder disposes it.
   */
  createRecorder(): AudioRecorder;
  openSocket(url: string, options: VoiceSocketOptions, handlers: VoiceSocketHandlers): VoiceSocket;
}

const deviceDefaults: VoiceInputDevices = {
  // A permission already held returns at once, without the version check or a prompt. Otherwise
  // the check is awaited before the system request, and any answer but 'granted' counts as a
  // refusal.
  async microphoneGranted() {
    if (await devicePermissions.isGranted('microphone')) return true;
    await checkChinaVersionMicrophone(rootPageContext);
    return (await devicePermissions.request('microphone')) === 'granted';
  },
  createRecorder: () => audioRecorder.create(),
  openSocket: (url, options, handlers) => voiceSocket.open(url, options, handlers),
};

/** The level of one PCM chunk, 0 to 1, before smoothing; undefined for a chunk without a sample. */
export function chunkLevel(chunk: Uint8Array): number | undefined {
  // Also keeps the division below from running with a count of zero.
  if (chunk.length < 2) return undefined;
  let sum = 0;
  let count = 0;
  // A trailing odd byte is left out, as it is only half a sample.
  for (let i = 0; i + 1 < chunk.length; i += 2) {
    // Low byte first, then two's complement: the bytes 0x00 0x80 give 32768, which becomes -32768.
    let value = chunk[i] + 256 * chunk[i + 1];
    if (value > 32767) value -= 65536;
    sum += value * value;
    count += 1;
  }
  const rms = Math.sqrt(sum / count);
  // The square root lifts quiet speech: an rms of 2048 gives 2048 / 32768 * 4 = 0.25 and so a
  // level of 0.5. From an rms of 8192 upwards the level is 1.
  return Math.min(1, Math.max(0, Math.sqrt((rms / 32768) * 4)));
}

/** The voice socket's address: the AI base with its scheme made a socket's. */
export function voiceStreamUrl(aiBase: string, language: string): string {
  const base = aiBase.replaceAll('https', 'wss').replace(/^http:/, 'ws:');
  // The path is appended as it is, so the base has to end in a slash.
  return `${base}voice/stream?locale=${language}`;
}

/**
 * Voice input: the microphone as raw PCM, streamed to the service's speech recogniser over a
 * web socket, which answers with partial and final transcripts. Every start and stop raises
 * `sessionNumber`; each late callback of an older recording sees the change and does nothing.
 */
export class AIVoiceInputController extends ChangeNotifier {
  readonly maxSeconds = 60;
  readonly countdownSeconds = 10;
  elapsedSeconds = 0;
  /**
   * Receives text ready to show. After a failure it is called once the status is idle again, so
   * the handler may start a new recording.
   */
  onError: ((message: string) => void) | undefined;
  status: AIVoiceInputStatus = AIVoiceInputStatus.idle;
  finalTexts: string[] = [];
  partialText = '';
  /**
   * Smoothed level from 0 to 1. Changing it does not notify listeners.
   */
  amplitude = 0;
  sessionNumber = 0;
  private channel: VoiceSocket | undefined;
  private ready = false;
  /**
   * Chunks captured before the service is ready, oldest first. Ready sends and empties them; stop
   * drops them.
   */
  private pendingAudio: Uint8Array<ArrayBuffer>[] = [];
  private recorder: AudioRecorder | undefined;
  private audioSubscription: AudioChunkSubscription | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  /**
   * Covers only the wait for the permission, while the status is still idle and could not hold
   * back a second start.
   */
  private starting = false;
  private isDisposed = false;

  constructor(private readonly devices: VoiceInputDevices = deviceDefaults) {
    super();
  }

  get transcript(): string {
    return this.finalTexts.join('') + this.partialText;
  }

  /**
   * Becomes true at 50 elapsed seconds, when 60 - 50 = 10 remain.
   */
  get isCountingDown(): boolean {
    return this.status !== AIVoiceInputStatus.idle && this.maxSeconds - this.elapsedSeconds <= this.countdownSeconds;
  }

  async start(): Promise<boolean> {
    if (this.status !== AIVoiceInputStatus.idle) return true;
    if (this.starting) return false;
    this.starting = true;
    let granted: boolean;
    try {
      granted = await this.devices.microphoneGranted();
    } catch (error) {
      // Without this reset, a permission request that throws would make every later start return
      // false.
      this.starting = false;
      throw error;
    }
    if (!granted) this.onError?.(S.current.ai_record_permission);
    // The state is checked again because the controller may have been disposed while the
    // permission was awaited.
    if (!granted || this.isDisposed || this.status !== AIVoiceInputStatus.idle) {
      this.starting = false;
      return false;
    }
    this.starting = false;
    this.finalTexts = [];
    this.partialText = '';
    // The callbacks of this recording keep this number and compare it with the field, which the
    // next stop or start raises.
    const session = ++this.sessionNumber;
    this.setStatus(AIVoiceInputStatus.connecting);
    this.elapsedSeconds = 0;
    this.ticker = setInterval(() => this.tick(), 1000);
    this.openSocket(session);
    // Not awaited, so start returns while the recorder is still opening. A failure to open reaches
    // the caller through onError, not through the returned value.
    void this.startRecorder(session);
    RudderStackHelper.events?.voiceSearchStart(new VoiceSearchStart({ language: localeSession.acceptLanguage, voice_provider: 'azure_speech' }));
    return true;
  }

  /**
   * Everything up to closing the channel runs before the first await. Callers that do not wait,
   * such as fail and tick, therefore find the status idle as soon as the call returns; only the
   * recorder's release takes longer.
   */
  async stop(): Promise<void> {
    this.sessionNumber += 1;
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
    this.setStatus(AIVoiceInputStatus.idle);
    // Taken into locals and cleared before the awaits, so a start made during the release can fill
    // the fields without this call touching them. A recorder still opening is not in its field
    // yet; startRecorder releases that one itself.
    const { channel, recorder, audioSubscription } = this;
    this.channel = undefined;
    this.recorder = undefined;
    this.audioSubscription = undefined;
    this.ready = false;
    this.pendingAudio = [];
    this.amplitude = 0;
    channel?.close();
    await audioSubscription?.cancel();
    if (recorder) await AIVoiceInputController.release(recorder);
  }

  override dispose(): void {
    // Set before stop, so that setStatus no longer notifies anyone.
    this.isDisposed = true;
    void this.stop();
    super.dispose();
  }

  private setStatus(status: AIVoiceInputStatus): void {
    if (this.isDisposed || this.status === status) return;
    this.status = status;
    this.notifyListeners();
  }

  /**
   * Seconds pass without a notification until ten remain. The sixtieth tick stops the recording
   * instead of announcing 0.
   */
  private tick(): void {
    this.elapsedSeconds += 1;
    const remaining = this.maxSeconds - this.elapsedSeconds;
    if (remaining <= 0) void this.stop();
    else if (remaining <= this.countdownSeconds) this.notifyListeners();
  }

  /**
   * Stopping first raises the session number, so an error followed by a close of the same socket
   * is reported once.
   */
  private fail(message: string): void {
    void this.stop();
    this.onError?.(message);
  }

  private headers(): Record<string, string> {
    const headers: Record<string, string> = {
      client: 'Android',
      Device: DEVICE_FRAMEWORK,
      Origin: `https://${WebHosts.mainSiteHost}`,
      Authorization: TextUtils.isEmpty(sessionUser.token) ? ClientHeaders.publicAuthorization(BuildSettings.publicCredential) : `Bearer ${sessionUser.token}`,
    };
    // The voice service keys its transcripts by account: a guest's device uuid is not sent here.
    const uuid = Global.getUserInfo()?.uuid;
    // The header is left out altogether when there is no uuid, not sent empty.
    if (uuid !== undefined && !TextUtils.isEmpty(uuid)) headers['User-uuid'] = uuid;
    return headers;
  }

  private openSocket(session: number): void {
    const url = voiceStreamUrl(Global.getBaseHost().aiSearchBaseUrl, localeSession.acceptLanguage);
    this.channel = this.devices.openSocket(
      url,
      { headers: this.headers(), connectTimeoutMs: VOICE_CONNECT_TIMEOUT_MS, pingIntervalMs: VOICE_PING_MS },
      {
        onText: (text) => {
          if (session === this.sessionNumber) this.onRecord(AIRecordBean.fromJson(JsonUtils.tryDecode(text)));
        },
        onError: () => {
          if (session === this.sessionNumber) this.fail(S.current.ai_record_init_error);
        },
        onClosed: () => {
          if (session === this.sessionNumber) this.fail(S.current.ai_record_init_error);
        },
      },
    );
  }

  private onRecord(record: AIRecordBean): void {
    switch (record.type) {
      case 'ready':
        this.ready = true;
        // The loop runs without a pause, so no new chunk can slip in between the queued ones and
        // capture order is kept.
        for (const chunk of this.pendingAudio) this.channel?.send(chunk);
        this.pendingAudio = [];
        this.setStatus(AIVoiceInputStatus.recording);
        return;
      case 'partial':
        // Each partial replaces the one before it, since it restates the phrase still being
        // spoken.
        this.partialText = record.text;
        this.notifyListeners();
        return;
      case 'final':
        this.finalTexts.push(record.text);
        // The final text takes the partial's place; keeping both would show the phrase twice.
        this.partialText = '';
        this.notifyListeners();
        return;
      case 'error':
        this.fail(TextUtils.isEmpty(record.text) ? S.current.ai_record_init_error : record.text);
        return;
      default:
        return;
    }
  }

  private async startRecorder(session: number): Promise<void> {
    const recorder = this.devices.createRecorder();
    let subscription: AudioChunkSubscription;
    try {
      // Chunks may arrive before this promise resolves, so they are checked against the session
      // and not against the recorder field.
      subscription = await recorder.startStream(STREAM_CONFIG, (chunk) => {
        if (session === this.sessionNumber) this.onChunk(chunk);
      });
    } catch {
      await AIVoiceInputController.release(recorder);
      // A stop during the release has already ended this recording, and then no error is raised.
      if (session === this.sessionNumber) this.fail(S.current.ai_record_init_error);
      return;
    }
    // The recording was stopped while the recorder was opening. Stop could not see the recorder,
    // so it is released here.
    if (session !== this.sessionNumber) {
      await subscription.cancel();
      await AIVoiceInputController.release(recorder);
      return;
    }
    this.recorder = recorder;
    this.audioSubscription = subscription;
  }

  private onChunk(chunk: Uint8Array<ArrayBuffer>): void {
    const level = chunkLevel(chunk);
    if (level !== undefined) {
      const previous = this.amplitude;
      // Rises fast and falls slowly: from 0 a chunk of level 1 gives 0.45, and silence after it
      // gives 0.45 - 0.45 * 0.12 = 0.396.
      this.amplitude = previous + (level - previous) * (level > previous ? 0.45 : 0.12);
    }
    if (this.ready) this.channel?.send(chunk);
    else this.pendingAudio.push(chunk);
  }

  private static async release(recorder: AudioRecorder): Promise<void> {
    try {
      await recorder.stop();
    } catch {
      // A recorder that cannot stop is disposed all the same.
    }
    recorder.dispose();
  }
}
