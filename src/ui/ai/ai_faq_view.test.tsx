/*
 * Renders the row of ready-made questions and checks its texts, what a tap reports, and the two
 * quiet cases: no callback and no questions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FaqBean } from '@/bean/ai/faq_bean';

import { AIFaqView } from './ai_faq_view';

/**
 * Turns plain strings into beans that share one key, as the row shows the question alone.
 */
const faqs = (...questions: string[]) => questions.map((question) => FaqBean.fromJson({ key: 'neighborhood', question }));

describe('AIFaqView', () => {
  it('shows every question whole, in order, and reports the tapped one', () => {
    const onTap = vi.fn();
    // Long enough that a shortened label would fail the full-text comparison below.
    const long = 'How does the crime rate of this mesh block compare with the rest of the suburb over the last five years?';
    render(<AIFaqView faqList={faqs('Is it quiet?', long)} onTap={onTap} />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(['Is it quiet?', long]);
    fireEvent.click(chips[1]);
    // The callback gets the question's text and not the click event.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(long);
  });

  it('does nothing on a tap without a callback, and draws nothing without questions', () => {
    const { container, rerender } = render(<AIFaqView faqList={faqs('Is it quiet?')} />);
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
    rerender(<AIFaqView faqList={[]} onTap={() => undefined} />);
    // An empty list renders null, so not even the outer element remains.
    expect(container.firstChild).toBeNull();
  });
});
