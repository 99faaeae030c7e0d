import { BaseState } from '@/base/base_state';
import type { AIChatBean } from '@/bean/ai/ai_chat_bean';
import { AnswerBlock, AnswerChunk, UnderstandingEvent } from '@/bean/ai/sse_event';
import type { AIProvider } from '@/provider/ai_provider';

/**
 * The chat page's least form: the conversation as plain text and one input. The message
 * item, the input bar and the cards come later; the model holds everything they will show.
 */
export class AIChatViewState extends BaseState {
  input = '';

  constructor(readonly model: AIProvider) {
    super();
  }

  get canSend(): boolean {
    return this.model.isAllowSend && this.input.trim() !== '';
  }

  onInput(text: string): void {
    this.setState(() => (this.input = text));
  }

  onSend(): void {
    if (!this.canSend) return;
    const question = this.input.trim();
    this.setState(() => (this.input = ''));
    void this.model.sendMessage(question);
  }

  /** The body of an answer as plain text: the whole answer, the streamed one, or the understanding. */
  static answerText(message: AIChatBean): string {
    for (const event of message.events) {
      if (event instanceof AnswerBlock) return event.blocks.map((block) => block.text).join('');
      if (event instanceof AnswerChunk || event instanceof UnderstandingEvent) return event.text;
    }
    return '';
  }
}
