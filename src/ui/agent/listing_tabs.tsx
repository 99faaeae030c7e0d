/** The listing tabs of the agent and office pages, pinned under the app bar while scrolling. */
export function ListingTabs({ labels, selected, onTap }: { labels: readonly string[]; selected: number; onTap: (index: number) => void }) {
  return (
    <div className="pel-listing-tabs" role="tablist">
      {labels.map((label, index) => (
        <button key={index} type="button" role="tab" aria-selected={index === selected} className={index === selected ? 'pel-listing-tab pel-listing-tab-on' : 'pel-listing-tab'} onClick={() => onTap(index)}>
          {label}
        </button>
      ))}
    </div>
  );
}
