import { BaseState } from '@/base/base_state';
import { GUIDED_ANSWER_COLON } from '@/bean/ai/ai_chat_bean';
import type { Question } from '@/bean/ai/ai_result_records';
import type { QuestionEvent } from '@/bean/ai/sse_event';
import { S } from '@/generated/l10n';
import { TextUtils } from '@/utils/text_utils';

/**
 * The answers as the query text: one line per answered question, the question without its
 * closing question marks, the full-width colon, and the answer on one line.
 */
export function composeAnswers(answers: ReadonlyMap<string, string>): string {
  const lines: string[] = [];
  for (const [question, answer] of answers) {
    if (TextUtils.isEmpty(answer)) continue;
    lines.push(`${question.replace(/[?？\s]+$/, '')}${GUIDED_ANSWER_COLON}${answer.replace(/\s*\n\s*/g, ' ').trim()}`);
  }
  return lines.join('\n');
}

/** The questionnaire card: one question at a time, back and forward, then the answers sent. */
export class AIQuestionDialogState extends BaseState {
  readonly answers = new Map<string, string>();
  step = 0;

  constructor(
    private readonly event: QuestionEvent,
    private readonly onSubmit: (text: string) => void,
  ) {
    super();
  }

  get questions(): Question[] {
    return this.event.questions;
  }

  get question(): Question | undefined {
    return this.questions[this.step];
  }

  get isLastStep(): boolean {
    return this.step + 1 >= this.questions.length;
  }

  get isInputOnly(): boolean {
    return (this.question?.options.length ?? 0) === 0;
  }

  get answer(): string | undefined {
    const question = this.question;
    return question ? this.answers.get(question.question) : undefined;
  }

  /** The current answer when it is typed text, not one of the options. */
  get freeText(): string | undefined {
    const answer = this.answer;
    return answer !== undefined && !(this.question?.options ?? []).includes(answer) ? answer : undefined;
  }

  get canGoBack(): boolean {
    return this.step > 0;
  }

  get canGoForward(): boolean {
    const question = this.question;
    if (!question || this.isLastStep) return false;
    return question.skippable || !TextUtils.isEmpty(this.answer);
  }

  onBack(): void {
    if (this.canGoBack) this.setState(() => (this.step -= 1));
  }

  onForward(): void {
    if (this.canGoForward) this.setState(() => (this.step += 1));
  }

  /** Records the current question's answer and goes on. */
  answerWith(text: string): void {
    const question = this.question;
    if (!question) return;
    this.answers.set(question.question, text);
    this.nextStep();
  }

  onSkip(): void {
    this.answerWith('');
  }

  onEnterOther(): void {
    this.showInputDialog((text) => this.answerWith(text), { value: this.freeText ?? '', hintText: S.current.ai_place_search_other });
  }

  nextStep(): void {
    if (!this.isLastStep) {
      this.setState(() => (this.step += 1));
      return;
    }
    this.onSubmit(composeAnswers(this.answers));
  }
}
