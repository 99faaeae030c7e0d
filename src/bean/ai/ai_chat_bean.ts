import { ActionEvent, AnswerBlock, AnswerChunk, ResultEvent, type SSEEvent, UnderstandingEvent } from './sse_event';

/** Where one exchange stands. */
export const AIMessageStatus = {
  sending: 'sending',
  answering: 'answering',
  done: 'done',
  sendFailed: 'sendFailed',
  interrupted: 'interrupted',
  cancelled: 'cancelled',
} as const;
export type AIMessageStatus = (typeof AIMessageStatus)[keyof typeof AIMessageStatus];

/** The member names are the values a saved rating sends. */
export const AIRating = { up: 'up', down: 'down' } as const;
export type AIRating = (typeof AIRating)[keyof typeof AIRating];

/** The full-width colon that joins a guided question and its answer. */
export const GUIDED_ANSWER_COLON = '\uFF1A';

/** One exchange: a question and its streamed answer, as the applied events. */
export class AIChatBean {
  question = '';
  referenceImages: string[] | null = null;
  status: AIMessageStatus = AIMessageStatus.sending;
  errorMsg: string | null = null;
  /** The guest allowance was used up when this question was sent. */
  unLogin = false;
  events: SSEEvent[] = [];
  rating: AIRating | null = null;

  /** A question the user is sending now. */
  static local(question: string, referenceImages?: readonly string[] | null): AIChatBean {
    const bean = new AIChatBean();
    bean.question = question;
    bean.referenceImages = referenceImages ? [...referenceImages] : null;
    return bean;
  }

  get runId(): string {
    const event = this.events.find((item) => item instanceof ResultEvent || item instanceof ActionEvent) as ResultEvent | ActionEvent | undefined;
    return event?.runId ?? '';
  }

  private get firstResult(): ResultEvent | undefined {
    return this.events.find((item) => item instanceof ResultEvent) as ResultEvent | undefined;
  }

  get houses(): ResultEvent['houses'] | null {
    return this.firstResult?.houses ?? null;
  }

  get eventFilters(): Record<string, string> | null {
    return this.firstResult?.eventFilters ?? null;
  }

  get showSubscribe(): boolean {
    const actions = this.events.find((item) => item instanceof ActionEvent) as ActionEvent | undefined;
    return actions?.hasSubscribe ?? false;
  }

  get animFinish(): boolean {
    return !this.events.some((item) => item instanceof UnderstandingEvent && !item.animFinished);
  }

  /** The question as guided answers (question, answer), one a line; empty when it is no such text. */
  get guidedQuestionAnswers(): [string, string][] {
    if (this.question === '') return [];
    const pairs: [string, string][] = [];
    for (const line of this.question.split('\n')) {
      const at = line.indexOf(GUIDED_ANSWER_COLON);
      if (at < 1 || at === line.length - 1) return [];
      pairs.push([line.slice(0, at), line.slice(at + 1)]);
    }
    return pairs;
  }

  get isGuidedAnswer(): boolean {
    return this.guidedQuestionAnswers.length > 0;
  }

  /** Whether an event is part of the body (understanding, streamed chunks, whole answer). */
  static isBody(event: SSEEvent): boolean {
    return event instanceof UnderstandingEvent || event instanceof AnswerChunk || event instanceof AnswerBlock;
  }
}
