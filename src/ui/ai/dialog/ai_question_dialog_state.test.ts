/*
 * Covers the composing of the answer text and the stepping through a questionnaire, without
 * rendering a card. The questionnaire helper builds a state from plain question data and collects
 * each submitted text in sent, so a test can drive the state and then compare what came out.
 */
import { describe, expect, it } from 'vitest';

import { QuestionEvent } from '@/bean/ai/sse_event';

import { AIQuestionDialogState, composeAnswers } from './ai_question_dialog_state';

function questionnaire(questions: { question: string; skippable?: boolean; allowFreeText?: boolean; options?: string[] }[]) {
  const sent: string[] = [];
  const state = new AIQuestionDialogState(QuestionEvent.fromJson({ questions }), (text) => sent.push(text));
  return { state, sent };
}

describe('composeAnswers', () => {
  // The full-width question mark is cut like the ASCII one, and a line break with its indentation
  // shrinks to one space.
  it.each([
    ['the worked example', [['What is your budget?', 'Up to 1.2m'], ['Which suburbs？', 'Ponsonby\n  Grey Lynn']], 'What is your budget：Up to 1.2m\nWhich suburbs：Ponsonby Grey Lynn'],
    ['marks and blanks at the end go, one inside stays', [['Near a school? or not?  ', ' yes ']], 'Near a school? or not：yes'],
    ['empty answers and "null" are dropped', [['A?', ''], ['B?', 'null'], ['C?', 'c']], 'C：c'],
    ['nothing answered gives the empty text', [['A?', '']], ''],
  ])('%s', (_label, pairs, text) => {
    expect(composeAnswers(new Map(pairs as [string, string][]))).toBe(text);
  });
});

describe('AIQuestionDialogState', () => {
  it('walks the questions and sends the answers in the order they were first given', () => {
    const { state, sent } = questionnaire([
      { question: 'How many bedrooms?', options: ['2', '3'] },
      { question: 'What is your budget?', skippable: false, options: [] },
    ]);
    state.answerWith('3');
    expect(state.step).toBe(1);
    expect(state.canGoForward).toBe(false);
    state.onBack();
    expect(state.answer).toBe('3');
    // '3' is one of the options, so it does not count as typed text.
    expect(state.freeText).toBeUndefined();
    // Setting a key that a Map already holds keeps its place, so the bedrooms line stays first
    // although its answer changes from '3' to '2'.
    state.answerWith('2');
    state.answerWith('Up to 1m');
    expect(sent).toEqual(['How many bedrooms：2\nWhat is your budget：Up to 1m']);
  });

  it('composes the empty text when every question is skipped', () => {
    const { state, sent } = questionnaire([{ question: 'A?' }, { question: 'B?' }]);
    // A skip records '' and steps on; the second one is on the last step and therefore submits.
    state.onSkip();
    state.onSkip();
    expect(sent).toEqual(['']);
  });

  it('goes forward past a skippable question without recording it, never past the last', () => {
    const { state, sent } = questionnaire([{ question: 'A?' }, { question: 'B?' }]);
    // Unlike onSkip, this leaves the answers map untouched.
    state.onForward();
    expect(state.step).toBe(1);
    expect(state.canGoForward).toBe(false);
    state.answerWith('b');
    expect(sent).toEqual(['B：b']);
  });
});
