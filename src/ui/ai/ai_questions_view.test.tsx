/*
 * Renders the card of suggested questions with the English texts loaded, then checks its heading,
 * star image and button texts, and that a tap reports the right question.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { AIHousesQuestionBean } from '@/bean/ai/ai_houses_question_bean';
import { S } from '@/generated/l10n';

import { AIQuestionsView } from './ai_questions_view';

beforeAll(() => S.load(new AppLocale('en')));

describe('AIQuestionsView', () => {
  it('titles the card, marks it with the star and sends the tapped question', () => {
    // The second question has a Chinese text only. Under the English locale its button must still
    // show that text instead of staying blank.
    const questions = [AIHousesQuestionBean.fromJson({ id: 'q-value', textEn: 'Which are the best value?' }), AIHousesQuestionBean.fromJson({ id: 'q-zh', textZh: '哪些靠近学校？' })];
    const onQuestionTap = vi.fn();
    const { container } = render(<AIQuestionsView questions={questions} onQuestionTap={onQuestionTap} />);
    expect(screen.getByRole('heading', { name: 'Ask Pellorine about your search results' })).toBeInTheDocument();
    expect(container.querySelector('.pel-ai-questions-star')?.getAttribute('src')).toContain('images/ai/ic_questions_star.png');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Which are the best value?', '哪些靠近学校？']);
    fireEvent.click(screen.getByRole('button', { name: '哪些靠近学校？' }));
    // The callback receives the question object, not its text or its index.
    expect(onQuestionTap).toHaveBeenCalledWith(questions[1]);
  });
});
