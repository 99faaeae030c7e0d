import { useViewState } from '@/base/use_page_state';
import { BaseState } from '@/base/base_state';
import { HouseViews } from '@/ui/house/house_links';

import { DeveloperToolFrame } from './developer_tool_frame';

/** The page of the card showcase; the showcase holds its own state. */
export class ListingCardsDemoState extends BaseState {}

/** Every listing card and advertisement view as the lists draw them. */
export function ListingCardsDemo() {
  useViewState(() => new ListingCardsDemoState());
  return (
    <DeveloperToolFrame title="房源卡片" testId="developer-listing-cards">
      <HouseViews.CardShowcase />
    </DeveloperToolFrame>
  );
}
