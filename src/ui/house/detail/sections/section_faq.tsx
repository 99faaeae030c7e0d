import type { CSSProperties } from 'react';

import type { HouseFaqKey } from '@/config/house_faq_key';
import { AIFaqView } from '@/ui/ai/ai_faq_view';

import type { SectionContext } from './detail_section';

/**
 * The row of the listing's ready-made questions of one key at the top of a section; a tap asks
 * the assistant about this listing. Draws nothing when the listing has none of that key.
 */
export function SectionFaq({ house, state, faqKey, margin = '0 0 12px' }: SectionContext & { faqKey: HouseFaqKey; margin?: CSSProperties['margin'] }) {
  return <AIFaqView faqList={house.filterFaq(faqKey)} onTap={(question) => state.actions.onAIChatPressed(question)} margin={margin} />;
}
