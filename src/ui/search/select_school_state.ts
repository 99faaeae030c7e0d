import { BaseState } from '@/base/base_state';
import type { LocationBean } from '@/bean/location/location_bean';

/** The school tab's choice of region, the first one at first. */
export class SelectSchoolState extends BaseState {
  regionId: string;

  constructor(private readonly regions: readonly LocationBean[]) {
    super();
    this.regionId = regions[0]?.id ?? '';
  }

  getSelectRegion(): LocationBean | undefined {
    return this.regions.find((region) => region.id === this.regionId);
  }

  onRegionTap(region: LocationBean): void {
    this.setState(() => (this.regionId = region.id));
  }
}
