/*
 * Opens the tracked-properties page when the home's claim call-out is tapped.
 */
import { BaseState } from '@/base/base_state';
import { PropertyPages } from '@/ui/property/property_links';

export class PropertyTrackIndexState extends BaseState {
  onTap(): void {
    void this.startView(PropertyPages.trackHome());
  }
}
