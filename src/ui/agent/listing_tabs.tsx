import { TabStrip } from '@/ui/widget/tab_strip';

/** The listing tabs of the agent and office pages, pinned under the app bar while scrolling. */
export function ListingTabs({ labels, selected, onTap }: { labels: readonly string[]; selected: number; onTap: (index: number) => void }) {
  return <TabStrip labels={labels} selected={selected} onTap={onTap} className="pel-listing-tabs" tabClassName="pel-listing-tab" selectedTabClassName="pel-listing-tab-on" />;
}
