import { EmptyView } from '@/ui/widget/empty_view';

import { HouseSearchBox } from './home/house_search_box';

/**
 * The listing feed of the home tab. Until the feed itself is built it shows the search box
 * over the empty view; it takes no arguments and will listen for the assistant's showcase check itself.
 */
export function HouseHome() {
  return (
    <section className="pel-house-home" data-testid="house-home">
      <HouseSearchBox />
      <EmptyView />
    </section>
  );
}
