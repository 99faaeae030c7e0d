import { BaseState } from '@/base/base_state';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { PropertyPages } from '@/ui/property/property_links';

class PropertyTrackIndexState extends BaseState {
  onTap(): void {
    void this.startView(PropertyPages.trackHome());
  }
}

/** The home's call to claim one's own property; it leads to the claimed-properties page. */
export function PropertyTrackIndex() {
  const s = useS();
  const state = useViewState(() => new PropertyTrackIndexState());
  return (
    <button type="button" className="pel-home-claim" data-testid="home-claim" onClick={() => state.onTap()}>
      <strong>{s.house_home_claim_title}</strong>
      <span>{s.house_home_claim_content}</span>
      <span className="pel-home-blue-button">{s.house_home_claim_button}</span>
    </button>
  );
}
