import { useState } from 'react';

import { useViewState } from '@/base/use_page_state';
import { HouseBean } from '@/bean/house/house_bean';
import { CalculatorViews } from '@/ui/calculator/calculator_links';
import { HouseViews } from '@/ui/house/house_links';

import { DeveloperToolFrame } from './developer_tool_frame';
import { TestViewState } from './test_view_state';

/** A listing's calculator block needs a listing; this one is in New South Wales at 1,000,000. */
const SAMPLE_LISTING = { id: 'au-sample', house_id: 'au-sample', country: 'au', state_id: 'NSW', price_bold: '$1,000,000' };

export function TestView() {
  useViewState(() => new TestViewState());
  const [house] = useState(() => HouseBean.fromJson(SAMPLE_LISTING));
  return (
    <DeveloperToolFrame title="功能测试页面" testId="developer-test-view">
      <div style={{ padding: 16 }}>
        <CalculatorViews.CalculatorBlock house={house} />
      </div>
      <HouseViews.CardShowcase />
    </DeveloperToolFrame>
  );
}
