import { BaseState } from '@/base/base_state';
import type { PageContext } from '@/base/page_context';
import type { LocalAudioFile } from '@/bean/chat/chat_bean';
import { FileConfig } from '@/config/file_config';
import { VoiceRecorder } from '@/platform/voice_recorder';
import { checkChinaVersionMicrophone } from '@/utils/app/china_version';
import { MyDateUtils } from '@/utils/my_date_utils';

/** A finger this far above or below where it went down arms the cancel. */
export const CANCEL_DISTANCE = 80;
export const LEVEL_SAMPLE_MS = 300;

/**
 * The loudness step 1 to 8 of a sample in dB relative to full scale. Without an absolute value,
 * so silence (-160 dB) shows as the lowest step, not the highest.
 */
export function recordLevel(decibels: number): number {
  const level = Math.ceil((decibels + 50) / 7.5);
  return Math.min(8, Math.max(1, Number.isFinite(level) ? level : 1));
}

/** What the recorder's state needs from outside; tests hand in fakes. */
export interface ChatRecordDeps {
  createRecorder(): VoiceRecorder;
  /** The explanation before the system's microphone request. */
  explainMicrophone(context: PageContext): Promise<void>;
}

const defaultDeps: ChatRecordDeps = {
  createRecorder: () => new VoiceRecorder(),
  explainMicrophone: checkChinaVersionMicrophone,
};

export type RecordFinished = (file: LocalAudioFile, seconds: number) => void;

/**
 * The hold-to-record of the conversation page: a finger down starts a recording into a new
 * file, moving it far up or down arms a cancel, lifting it sends or deletes the recording. The
 * page forwards the pad's finger events, since the pad and the panel are apart on screen.
 */
export class ChatRecordState extends BaseState {
  recording = false;
  cancelArmed = false;
  pressY = 0;
  level = 1;
  /** Milliseconds since the epoch when the recording started; 0 until then. */
  startTime = 0;
  private recorder: VoiceRecorder | undefined;
  private levelTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly userId: string,
    private readonly onFinished: RecordFinished,
    private readonly deps: ChatRecordDeps = defaultDeps,
  ) {
    super();
  }

  /** The recorder, made on first use, with its loudness sampled while it records. */
  getRecord(): VoiceRecorder {
    if (!this.recorder) {
      const recorder = this.deps.createRecorder();
      this.recorder = recorder;
      this.levelTimer = setInterval(() => {
        if (!recorder.isRecording) return;
        const level = recordLevel(recorder.amplitude());
        if (level !== this.level) this.setState(() => (this.level = level));
      }, LEVEL_SAMPLE_MS);
    }
    return this.recorder;
  }

  async onPointerDown(clientY: number): Promise<void> {
    this.setState(() => {
      this.recording = true;
      this.cancelArmed = false;
      this.startTime = 0;
      this.level = 1;
    });
    this.pressY = clientY;
    const recorder = this.getRecord();
    await this.deps.explainMicrophone(this.context);
    if (!(await recorder.hasPermission())) return;
    // The finger may have been lifted while the explanation or the system request was up.
    if (!this.mounted || !this.recording) return;
    const folder = FileConfig.audio(this.userId);
    if (folder === undefined) return;
    const startedAt = MyDateUtils.milliseconds();
    if (!(await recorder.start(`${folder}/${startedAt}.m4a`))) return;
    if (!this.recording) {
      // Lifted while the recorder was starting: nothing is sent, and nothing kept.
      const path = await recorder.stop();
      if (path) recorder.delete(path);
      return;
    }
    this.setState(() => (this.startTime = startedAt));
  }

  onPointerMove(clientY: number): void {
    const armed = Math.abs(clientY - this.pressY) > CANCEL_DISTANCE;
    if (armed !== this.cancelArmed) this.setState(() => (this.cancelArmed = armed));
  }

  async onPointerCancel(): Promise<void> {
    this.setState(() => (this.recording = false));
    const recorder = this.getRecord();
    const path = await recorder.stop();
    if (!path) return;
    if (this.cancelArmed) {
      recorder.delete(path);
      return;
    }
    const file = recorder.file(path);
    if (!file) return;
    // A hold past the recorder's limit sends what was recorded, with the length it has.
    const heldMs = MyDateUtils.milliseconds() - this.startTime;
    const seconds = Math.max(1, Math.ceil(Math.min(heldMs, file.durationMs ?? heldMs) / 1000));
    this.onFinished({ path: file.path, blob: file.blob }, seconds);
  }

  override dispose(): void {
    clearInterval(this.levelTimer);
    this.recorder?.dispose();
    super.dispose();
  }
}
