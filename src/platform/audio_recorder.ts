import { RecordingLayer } from './platform_recorder';

/** What the recorder is asked for: raw PCM, the only form the speech recogniser takes. */
export interface AudioStreamConfig {
  encoding: 'pcm16bits';
  sampleRate: number;
  numChannels: number;
  bitRate: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
}

export interface AudioChunkSubscription {
  cancel(): Promise<void>;
}

/** One recording: `startStream` once, then `stop` and `dispose`. */
export interface AudioRecorder {
  /**
   * Starts capturing; each chunk is signed 16-bit little-endian samples of one channel at the
   * configured rate, without a header. Rejects when the microphone cannot be opened.
   */
  startStream(config: AudioStreamConfig, onChunk: (chunk: Uint8Array<ArrayBuffer>) => void): Promise<AudioChunkSubscription>;
  stop(): Promise<void>;
  dispose(): void;
}

/** Samples per chunk handed on: a quarter of a second at 16 kHz. */
const CHUNK_FRAMES = 4096;

/** Float samples at `from` Hz to 16-bit little-endian PCM at `to` Hz (nearest sample). */
export function toPcm16(samples: Float32Array, from: number, to: number): Uint8Array<ArrayBuffer> {
  const ratio = from / to;
  const count = Math.floor(samples.length / ratio);
  const out = new Uint8Array(count * 2);
  const view = new DataView(out.buffer);
  for (let i = 0; i < count; i++) {
    const value = Math.max(-1, Math.min(1, samples[Math.floor(i * ratio)] ?? 0));
    view.setInt16(i * 2, Math.round(value < 0 ? value * 0x8000 : value * 0x7fff), true);
  }
  return out;
}

/**
 * The browser's microphone through an audio graph: the stream is read on the main thread by a
 * script processor (enough for 16 kHz speech) and converted to PCM. The web view on the phone
 * uses the same road.
 */
class BrowserAudioRecorder implements AudioRecorder {
  private stream: MediaStream | undefined;
  private context: AudioContext | undefined;
  private processor: ScriptProcessorNode | undefined;

  async startStream(config: AudioStreamConfig, onChunk: (chunk: Uint8Array<ArrayBuffer>) => void): Promise<AudioChunkSubscription> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new Error('No microphone in this browser');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: config.numChannels, autoGainControl: config.autoGain, echoCancellation: config.echoCancel, noiseSuppression: config.noiseSuppress },
    });
    this.stream = stream;
    let context: AudioContext;
    try {
      context = new AudioContext({ sampleRate: config.sampleRate });
    } catch {
      // Some engines refuse a rate of their own choosing; the samples are then resampled here.
      context = new AudioContext();
    }
    this.context = context;
    if (context.state === 'suspended') await context.resume().catch(() => undefined);
    const source = context.createMediaStreamSource(stream);
    const processor = context.createScriptProcessor(CHUNK_FRAMES, 1, 1);
    this.processor = processor;
    let live = true;
    processor.onaudioprocess = (event) => {
      if (!live) return;
      onChunk(toPcm16(event.inputBuffer.getChannelData(0), context.sampleRate, config.sampleRate));
    };
    source.connect(processor);
    // A processor runs only while connected to an output; it writes silence there.
    processor.connect(context.destination);
    return {
      cancel: async () => {
        live = false;
        processor.onaudioprocess = null;
      },
    };
  }

  async stop(): Promise<void> {
    this.processor?.disconnect();
    this.processor = undefined;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    const context = this.context;
    this.context = undefined;
    if (context && context.state !== 'closed') await context.close();
  }

  dispose(): void {
    void this.stop().catch(() => undefined);
  }
}

/** Makes recorders, under "audioRecorder"; tests hand in their own factory. */
class AudioRecorderLayer extends RecordingLayer {
  protected readonly service = 'audioRecorder';
  private factory: () => AudioRecorder = () => new BrowserAudioRecorder();

  create(): AudioRecorder {
    this.record('create');
    return this.factory();
  }

  /** Tests: recorders of their own (a fake that plays chunks). */
  setFactory(factory: (() => AudioRecorder) | undefined): void {
    this.factory = factory ?? (() => new BrowserAudioRecorder());
  }
}

export const audioRecorder = new AudioRecorderLayer();
