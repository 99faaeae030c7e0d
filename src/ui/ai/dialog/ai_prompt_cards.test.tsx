/*
 * Renders the clarification and question cards with events built by fromJson, and checks the
 * pictures on their buttons and the height limits derived from maxHeight. Buttons are found by
 * their localized names, so the English strings have to be loaded before a test looks one up.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { ClarifyEvent, QuestionEvent } from '@/bean/ai/sse_event';
import { S } from '@/generated/l10n';

import { AIClarifyDialog, AIQuestionDialog } from './ai_prompt_cards';

beforeAll(() => S.load(new AppLocale('en')));

const closePicture = () => screen.getByRole('button', { name: S.current.close }).querySelector('img')?.getAttribute('src');
/**
 * The edit picture is read from a data attribute, not from an img. It is compared as the exact
 * path, whereas the close picture goes through assetUrl and is matched by its ending only.
 */
const otherPicture = () => screen.getByRole('button', { name: S.current.ai_place_search_other }).querySelector<HTMLElement>('[data-picture]')?.dataset.picture;

describe('the prompt cards', () => {
  it('draws the clarification with the close and edit pictures', () => {
    const event = ClarifyEvent.fromJson({ understanding: 'Which Mount Eden?', clarification: { options: [{ label: 'Auckland', value: 'auckland' }] } });
    render(<AIClarifyDialog event={event} onClose={vi.fn()} onSubmit={vi.fn()} enterOther={vi.fn()} />);
    expect(closePicture()).toMatch(/images\/default\/ic_close\.svg$/);
    expect(otherPicture()).toBe('images/default/ic_edit.svg');
  });

  // The row with no options covers the card without a list: the edit button depends on
  // allowFreeText alone, and having no options changes only its class.
  it.each([
    ['with options', ['2', '3']],
    ['that takes typed text only', []],
  ])('draws a question %s with the close and edit pictures', (_name, options) => {
    const event = QuestionEvent.fromJson({ questions: [{ question: 'How many bedrooms?', allowFreeText: true, options }] });
    render(<AIQuestionDialog event={event} onClose={vi.fn()} onSubmit={vi.fn()} />);
    expect(closePicture()).toMatch(/images\/default\/ic_close\.svg$/);
    expect(otherPicture()).toBe('images/default/ic_edit.svg');
  });

  it.each([
    ['a clarification', () => <AIClarifyDialog event={ClarifyEvent.fromJson({ understanding: 'Which Mount Eden?', clarification: { options: [{ label: 'Auckland', value: 'auckland' }] } })} maxHeight={500} onClose={vi.fn()} onSubmit={vi.fn()} enterOther={vi.fn()} />],
    ['a question', () => <AIQuestionDialog event={QuestionEvent.fromJson({ questions: [{ question: 'How many bedrooms?', options: ['2', '3'] }] })} maxHeight={500} onClose={vi.fn()} onSubmit={vi.fn()} />],
  ])('keeps %s within its area, its options within three fifths of it', (_name, card) => {
    const { container } = render(card());
    // The card gets the full 500, and the list gets OPTION_LIST_SHARE of it: 500 × 3/5 = 300.
    expect([container.querySelector<HTMLElement>('.pel-ai-prompt')?.style.maxHeight, container.querySelector<HTMLElement>('.pel-ai-prompt-options')?.style.maxHeight]).toEqual(['500px', '300px']);
  });
});
