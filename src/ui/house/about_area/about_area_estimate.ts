import type { AboutAreaState } from './about_area_state';

/** The estimate tab's panel: its "For sale" and "For rent" ticks, and whether it is folded. */
export class AboutAreaEstimate {
  withSale = false;
  withRent = false;
  expanded = true;

  constructor(private readonly page: AboutAreaState) {}

  toggleSale(): void {
    this.page.setState(() => (this.withSale = !this.withSale));
    void this.page.markers.loadSaleData();
  }

  toggleRent(): void {
    this.page.setState(() => (this.withRent = !this.withRent));
    void this.page.markers.loadRentData();
  }

  togglePanel(): void {
    this.page.setState(() => (this.expanded = !this.expanded));
  }
}
