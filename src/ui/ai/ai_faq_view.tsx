import type { CSSProperties } from 'react';

import type { FaqBean } from '@/bean/ai/faq_bean';

import './ai_faq_view.css';
import { AIMark } from './ai_mark';

export interface AIFaqViewProps {
  faqList: readonly FaqBean[];
  /** Receives the tapped chip's question; without it a tap does nothing. */
  onTap?: (question: string) => void;
  /** The outer margin the section chooses (CSS shorthand, logical sides follow the page direction). */
  margin?: CSSProperties['margin'];
}

/**
 * A sideways-scrolling row of a listing's ready-made questions. The row only reports the
 * tapped question; the caller starts the conversation. Questions are shown whole: the row
 * scrolls rather than cutting a long one.
 */
export function AIFaqView({ faqList, onTap, margin }: AIFaqViewProps) {
  if (faqList.length === 0) return null;
  return (
    <div className="pel-ai-faq" data-testid="ai-faq" style={margin === undefined ? undefined : { margin }}>
      {faqList.map((faq, index) => (
        <button key={index} type="button" className="pel-ai-faq-chip" onClick={() => onTap?.(faq.question)}>
          <AIMark />
          {/* The back-end's question, in its own language: read in its own direction. */}
          <span className="pel-data-text">{faq.question}</span>
        </button>
      ))}
    </div>
  );
}
