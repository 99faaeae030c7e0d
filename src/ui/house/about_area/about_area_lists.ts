import { MapFunction } from '@/bean/map/map_layer_menu';

import type { AboutAreaState } from './about_area_state';

/**
 * The lists a tab lays over the whole map (sold records, zone schools, nearby places) and their
 * change buttons, which switch between the list and the map.
 */
export class AboutAreaLists {
  /** The sold tab opens on its list only for a subject with nearby sales. */
  sold: boolean;
  school = true;
  business = true;

  constructor(private readonly page: AboutAreaState) {
    this.sold = page.params.tradingRecords.length > 0;
  }

  toggleSchool(): void {
    this.switch(() => (this.school = !this.school));
    this.page.schools.fitCamera();
  }

  toggleSold(): void {
    this.switch(() => (this.sold = !this.sold));
  }

  toggleBusiness(): void {
    this.switch(() => (this.business = !this.business));
  }

  /** A list of the tab covers the whole map and its buttons. */
  get covers(): boolean {
    const fn = this.page.currentFunction;
    if (fn === MapFunction.sold) return this.sold;
    if (fn === MapFunction.school) return this.school;
    return fn === MapFunction.businesses && this.business && this.page.nearby.result !== null;
  }

  private switch(change: () => void): void {
    this.page.childViewKey.current?.close();
    this.page.setState(change);
  }
}
