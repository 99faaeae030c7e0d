import { devicePermissions } from './device_permissions';
import { type PlatformRecorder, RecordingLayer } from './platform_recorder';

/** What the chat asks of a recording: AAC-LC in m4a, 44.1 kHz stereo at 128 kbit/s, no processing. */
export interface RecordFormat {
  bitRate: number;
  sampleRate: number;
  numChannels: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
}

export const CHAT_RECORD_FORMAT: RecordFormat = { bitRate: 128_000, sampleRate: 44_100, numChannels: 2, autoGain: false, echoCancel: false, noiseSuppress: false };

/** A finished recording: where it is kept, its bytes and their container ("m4a", or what the browser could make). */
export interface VoiceFile {
  path: string;
  blob: Blob;
  ext: string;
  /** How long the recording ran, when this device recorded it. */
  durationMs?: number;
}

/**
 * The recordings made on this device, by path. A browser has no documents folder the app may
 * write into, so the files live in memory for the session; the sign-out empties it.
 */
export class VoiceFiles {
  private readonly files = new Map<string, VoiceFile>();

  put(file: VoiceFile): void {
    this.files.set(file.path, file);
  }

  get(path: string): VoiceFile | undefined {
    return this.files.get(path);
  }

  delete(path: string): void {
    this.files.delete(path);
  }

  /** Removes every recording under the folder (all of them when none is given). */
  clear(folder?: string): void {
    for (const path of [...this.files.keys()]) if (folder === undefined || path.startsWith(`${folder}/`)) this.files.delete(path);
  }

  get size(): number {
    return this.files.size;
  }
}

export const voiceFiles = new VoiceFiles();

/** The containers MediaRecorder may give, best first: m4a where the browser can, else WebM or Ogg with Opus. */
const CONTAINERS: readonly { mime: string; ext: string }[] = [
  { mime: 'audio/mp4;codecs=mp4a.40.2', ext: 'm4a' },
  { mime: 'audio/mp4', ext: 'm4a' },
  { mime: 'audio/webm;codecs=opus', ext: 'webm' },
  { mime: 'audio/ogg;codecs=opus', ext: 'ogg' },
];

/** The parts of the browser the recorder uses; tests hand in fakes. */
export interface VoiceRecorderDevice {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createRecorder(stream: MediaStream, options: MediaRecorderOptions): MediaRecorder;
  isTypeSupported(mime: string): boolean;
  /** A level meter on the stream: gives the loudness now, in dB relative to full scale. */
  createMeter(stream: MediaStream): { read(): number; close(): void } | undefined;
}

const browserDevice: VoiceRecorderDevice = {
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  createRecorder: (stream, options) => new MediaRecorder(stream, options),
  isTypeSupported: (mime) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(mime),
  createMeter(stream) {
    if (typeof AudioContext === 'undefined') return undefined;
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 2048;
    context.createMediaStreamSource(stream).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    return {
      read() {
        analyser.getFloatTimeDomainData(samples);
        let sum = 0;
        for (const sample of samples) sum += sample * sample;
        const rms = Math.sqrt(sum / samples.length);
        // Silence is -160 dB, as the device recorders report it.
        return rms > 0 ? Math.max(-160, 20 * Math.log10(rms)) : -160;
      },
      close: () => void context.close(),
    };
  },
};

export interface VoiceRecorderOptions {
  recorder?: PlatformRecorder;
  device?: VoiceRecorderDevice;
  files?: VoiceFiles;
  /** A recording stops by itself after this long. */
  maxMs?: number;
  /** A recording that grows past this many bytes is dropped. */
  maxBytes?: number;
}

/** The longest hold the chat records, and the most a recording may weigh (the stand-in takes up to 2 MiB). */
export const MAX_RECORDING_MS = 60_000;
export const MAX_RECORDING_BYTES = 1_500_000;

/**
 * The device's audio recorder, where the app expects a native one: the browser's microphone
 * through `MediaRecorder`, loudness from an `AnalyserNode`. One recording at a time; `stop`
 * gives its path, or undefined when nothing was recorded.
 */
export class VoiceRecorder extends RecordingLayer {
  protected readonly service = 'voiceRecorder';
  private readonly device: VoiceRecorderDevice;
  private readonly files: VoiceFiles;
  private readonly maxMs: number;
  private readonly maxBytes: number;
  private active:
    | {
        path: string;
        ext: string;
        media: MediaRecorder;
        stream: MediaStream;
        meter: { read(): number; close(): void } | undefined;
        chunks: Blob[];
        bytes: number;
        tooBig: boolean;
        limit: ReturnType<typeof setTimeout>;
        stopped: Promise<void>;
        startedAt: number;
      }
    | undefined;
  /**
   * A recording the time limit ended while the finger was still down. The next `stop` (the
   * finger lifted) hands it over, so a long hold is sent rather than lost.
   */
  private limited: Promise<string | undefined> | undefined;

  constructor({ recorder, device = browserDevice, files = voiceFiles, maxMs = MAX_RECORDING_MS, maxBytes = MAX_RECORDING_BYTES }: VoiceRecorderOptions = {}) {
    super(recorder);
    this.device = device;
    this.files = files;
    this.maxMs = maxMs;
    this.maxBytes = maxBytes;
  }

  /** Whether the app may record; asks the system when it still can. */
  async hasPermission(): Promise<boolean> {
    this.record('hasPermission');
    if (await devicePermissions.isGranted('microphone')) return true;
    const status = await devicePermissions.request('microphone');
    return status === 'granted' || status === 'provisional';
  }

  get isRecording(): boolean {
    return this.active !== undefined;
  }

  /** Starts recording into `path`; false when the microphone or the recorder is not available. */
  async start(path: string, format: RecordFormat = CHAT_RECORD_FORMAT): Promise<boolean> {
    this.record('start', [path]);
    if (this.active) return false;
    try {
      const stream = await this.device.getUserMedia({
        audio: { channelCount: format.numChannels, sampleRate: format.sampleRate, autoGainControl: format.autoGain, echoCancellation: format.echoCancel, noiseSuppression: format.noiseSuppress },
      });
      const container = CONTAINERS.find((candidate) => this.device.isTypeSupported(candidate.mime));
      const media = this.device.createRecorder(stream, { audioBitsPerSecond: format.bitRate, ...(container ? { mimeType: container.mime } : {}) });
      const ext = container?.ext ?? 'webm';
      let resolveStopped!: () => void;
      const stopped = new Promise<void>((resolve) => (resolveStopped = resolve));
      const active = {
        path: ext === 'm4a' ? path : path.replace(/\.m4a$/, `.${ext}`),
        ext,
        media,
        stream,
        meter: this.device.createMeter(stream),
        chunks: [] as Blob[],
        bytes: 0,
        tooBig: false,
        limit: setTimeout(() => {
          this.limited = this.finish();
        }, this.maxMs),
        stopped,
        startedAt: Date.now(),
      };
      media.ondataavailable = (event) => {
        // A slice the encoder had nothing for: a recording of such slices only is no recording.
        if (event.data.size === 0) return;
        active.bytes += event.data.size;
        if (active.bytes > this.maxBytes) active.tooBig = true;
        else active.chunks.push(event.data);
      };
      media.onstop = () => resolveStopped();
      media.start(250);
      this.active = active;
      return true;
    } catch (error) {
      console.warn('Recording could not start', error);
      return false;
    }
  }

  /** The loudness now, in dB relative to full scale; -160 when not recording. */
  amplitude(): number {
    return this.active?.meter?.read() ?? -160;
  }

  /**
   * Stops; gives the recording's path, or undefined when nothing was recording, nothing was
   * recorded (not a byte: the back-end refuses an empty recording) or it grew too large. A
   * recording the time limit already ended is given to this call.
   */
  async stop(): Promise<string | undefined> {
    this.record('stop');
    const limited = this.limited;
    this.limited = undefined;
    if (!this.active) return limited;
    return this.finish();
  }

  private async finish(): Promise<string | undefined> {
    const active = this.active;
    if (!active) return undefined;
    this.active = undefined;
    clearTimeout(active.limit);
    if (active.media.state !== 'inactive') active.media.stop();
    await active.stopped;
    for (const track of active.stream.getTracks()) track.stop();
    active.meter?.close();
    if (active.tooBig || active.chunks.length === 0) return undefined;
    const durationMs = Math.min(this.maxMs, Date.now() - active.startedAt);
    this.files.put({ path: active.path, ext: active.ext, blob: new Blob(active.chunks, { type: active.media.mimeType || active.chunks[0].type }), durationMs });
    return active.path;
  }

  file(path: string): VoiceFile | undefined {
    return this.files.get(path);
  }

  delete(path: string): void {
    this.record('delete', [path]);
    this.files.delete(path);
  }

  /** Stops whatever records and keeps nothing of it: nobody is left to send it. */
  dispose(): void {
    void this.stop().then((path) => {
      if (path) this.delete(path);
    });
  }
}
