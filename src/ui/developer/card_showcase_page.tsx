import { useState } from 'react';

import { HouseBean } from '@/bean/house/house_bean';
import { CalculatorViews } from '@/ui/calculator/calculator_links';
import { HouseViews } from '@/ui/house/house_links';

import { DeveloperToolFrame } from './developer_tool_frame';

/** A listing's calculator block needs a listing; this one is in New South Wales at 1,000,000. */
const SAMPLE_LISTING = { id: 'au-sample', house_id: 'au-sample', country: 'au', state_id: 'NSW', price_bold: '$1,000,000' };

/**
 * Every listing card kind from the back-end's lists, and a listing's calculator block: one
 * page on which the cards and the block can be looked at and tried without a search.
 */
export function CardShowcasePage() {
  const [house] = useState(() => HouseBean.fromJson(SAMPLE_LISTING));
  return (
    <DeveloperToolFrame title="Card showcase" testId="developer-card-showcase">
      <div style={{ padding: 16 }}>
        <CalculatorViews.CalculatorBlock house={house} />
      </div>
      <HouseViews.CardShowcase />
    </DeveloperToolFrame>
  );
}
