import { BaseMvvmState } from '@/base/base_mvvm_state';
import { TextLimit } from '@/config/text_limit';
import { AIProvider } from '@/provider/ai_provider';
import { ValueNotifier } from '@/ui/widget/value_notifier';
import { ToastUtils } from '@/utils/toast_utils';

import type { AITypedQuestion } from '../ai_chat_state';
import { AIVoiceInputController, AIVoiceInputStatus } from './ai_voice_input_controller';

/** The longest question, in user-perceived characters. */
export const AI_MAX_LENGTH = 2000;

/** The assistant reads a question of up to 2,000 characters as a reader counts them: an emoji is one. */
export const AI_QUESTION_LIMIT = new TextLimit(AI_MAX_LENGTH, 'grapheme');

/** The text cut to its first `max` grapheme clusters, or undefined when it is not longer. */
export function cutToGraphemes(text: string, max: number): string | undefined {
  const limit = max === AI_MAX_LENGTH ? AI_QUESTION_LIMIT : new TextLimit(max, 'grapheme');
  return limit.isOver(text) ? limit.cut(text) : undefined;
}

export interface AIChatEditOptions {
  model: AIProvider;
  /** The field's text; the bar makes its own when none is given. */
  controller?: ValueNotifier<string>;
  /**
   * Takes what the user sent. The bar sends nothing itself: the chat page's state does, either
   * at once (the bar at the chat's foot) or as the chat page that this callback opens appears.
   */
  onSend: (typed: AITypedQuestion) => void;
  /** The bar's own route gives way to the chat on send (the listing's pop-up): the keyboard stays up. */
  keepsKeyboard?: boolean;
  /** Gives an uploaded photo's address for the camera button. */
  takePhoto: () => Promise<string | undefined>;
  voice?: AIVoiceInputController;
}

/** The input bar's logic: the text, voice input, pending photos, and handing the question on. */
export class AIChatEditState extends BaseMvvmState<AIProvider> {
  readonly text: ValueNotifier<string>;
  readonly voice: AIVoiceInputController;
  voiceStatus: AIVoiceInputStatus = AIVoiceInputStatus.idle;
  textBeforeVoice = '';
  private readonly ownsText: boolean;

  constructor(private readonly options: AIChatEditOptions) {
    super(AIProvider);
    this.model = options.model;
    this.ownsText = options.controller === undefined;
    this.text = options.controller ?? new ValueNotifier('');
    this.voice = options.voice ?? new AIVoiceInputController();
  }

  override createViewModel(): AIProvider {
    return this.options.model;
  }

  private get ai(): AIProvider {
    return this.options.model;
  }

  /** The typed text may be sent: there is some, and no answer is running. */
  get canSendText(): boolean {
    return this.text.value !== '' && this.ai.isAllowSend;
  }

  /** The send button is live: text that may be sent, or a pending photo. */
  get isSendEnabled(): boolean {
    return this.canSendText || this.ai.pendingImages.length > 0;
  }

  get isVoiceRecord(): boolean {
    return this.voice.status !== AIVoiceInputStatus.idle;
  }

  override onCreated(): void {
    // A model still marked loading is marked loaded, as every screen bound to it does.
    super.onCreated();
    this.voice.addListener(this.onVoiceChanged);
    this.voice.onError = (message) => ToastUtils.show(message);
  }

  override dispose(): void {
    this.voice.removeListener(this.onVoiceChanged);
    this.voice.dispose();
    if (this.ownsText) this.text.dispose();
  }

  /** Puts a text into the field; a text over the limit is cut and stops the voice input. */
  setInputText(text: string): void {
    const cut = cutToGraphemes(text, AI_MAX_LENGTH);
    if (cut !== undefined && this.isVoiceRecord) void this.voice.stop();
    this.text.value = cut ?? text;
  }

  /** A change typed by the user: it stops a running voice input first. */
  onTyped(text: string): void {
    if (this.isVoiceRecord) void this.voice.stop();
    this.setInputText(text);
  }

  readonly onVoiceChanged = (): void => {
    if (this.voice.status !== AIVoiceInputStatus.idle) this.setInputText(this.textBeforeVoice + this.voice.transcript);
    if (this.voice.status !== this.voiceStatus) this.setState(() => (this.voiceStatus = this.voice.status));
  };

  onVoicePressed(): void {
    this.textBeforeVoice = this.text.value;
    void this.voice.start();
  }

  /** Stops the voice input and puts back what was typed before it. */
  onVoiceCancel(): void {
    void this.voice.stop();
    this.setInputText(this.textBeforeVoice);
  }

  /** Stops the voice input and keeps the transcript. */
  onVoiceStop(): void {
    void this.voice.stop();
  }

  onCameraPressed(): void {
    void this.ai.onCameraPressed(this.options.takePhoto);
  }

  onRemovePhoto(url: string): void {
    this.ai.removePendingImage(url);
  }

  /**
   * Hands on what the field and the photo row hold. They are cleared only when the model will
   * take the question: a refused one (an answer still running, the guest limit) stays.
   */
  onSubmitted(): void {
    const model = this.ai;
    const question = this.text.value;
    if (question === '' && model.pendingImages.length === 0) return;
    if (this.isVoiceRecord) void this.voice.stop();
    const photos = [...model.pendingImages];
    if (model.willAccept(question, photos)) {
      this.text.value = '';
      model.pendingImages = [];
    }
    if (!this.options.keepsKeyboard) this.hideKeyboard();
    this.options.onSend({ question, referenceImages: photos.length > 0 ? photos : null });
  }
}
