import type { MapBoxTarget } from '@/bean/map/map_box_target';
import type { BoundaryDistance } from '@/bean/property/boundary_distance';
import { PropertyRequests } from '@/http/requests/property_requests';

import { drawPropertyOutline } from '../house_map/house_map_markers';
import type { AboutAreaState } from './about_area_state';

/** The subject on the map: its marker and its boundary, neither for a listing that hides its address. */
export class AboutAreaSubject {
  constructor(private readonly page: AboutAreaState) {}

  /** Once the map's style has loaded. */
  draw(): void {
    const { page } = this;
    if (page.params.beanCenter && !page.hidesAddress) {
      void page.map?.addAnnotation({ geometry: page.params.beanCenter, iconImage: 'ic_location', iconAnchor: 'bottom', symbolSortKey: 1 });
    }
    void this.loadBoundaries();
  }

  /** The record's or the listing's own boundary; else the property's, asked for. */
  async loadBoundaries(): Promise<void> {
    const { page } = this;
    const { propertyBean, houseBean } = page.params;
    if (propertyBean) return this.drawBoundaries(propertyBean.boundaries, propertyBean.boundaryDistances);
    if (!houseBean) return;
    if (houseBean.boundaries.length > 0) return this.drawBoundaries(houseBean.boundaries, houseBean.boundaryDistances);
    if (houseBean.propertyId === '' || page.hidesAddress) return;
    const bean = await PropertyRequests.boundaries(houseBean.propertyId, { showErrorMessage: false });
    if (!bean || !page.mounted) return;
    await this.drawBoundaries(bean.boundaries, bean.boundaryDistances);
  }

  private async drawBoundaries(rings: readonly MapBoxTarget[][], distances: readonly BoundaryDistance[]): Promise<void> {
    await drawPropertyOutline(this.page.map, rings, distances, () => this.page.mounted);
  }
}
