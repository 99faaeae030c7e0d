/*
 * Loads the markers of the visible area, draws them and routes taps on them to the card. Each
 * public loader works out whether its kind belongs to the current tab and hands over to
 * `loadKind`, which deletes the kind or passes the answer to `addMarkers`. The pairs in `byKind`
 * are the shared state: the school and nearby-places classes push theirs into it too, taps are
 * resolved by annotation id in it, and the rules between kinds compare a new answer with what it
 * holds at that moment.
 */
import { type HouseMapBean } from '@/bean/map/house_map_bean';
import { MapFunction } from '@/bean/map/map_layer_menu';
import { LoadStatus } from '@/config/load_status';
import { HouseRequests, type MapMarkers } from '@/http/requests/house_requests';
import type { PointAnnotation } from '@/ui/widget/map_view/map_annotations';
import { calculatePropertyCount, createAnnotationOption, markMarkerRead, type MarkerPair, propertyIdsOf, readSetOf, removeMarkersOn } from '@/ui/widget/map_view/map_markers';

import type { AboutAreaState } from './about_area_state';

/** The marker kinds of the about-area map. */
export type AboutAreaKind = 'sale' | 'rent' | 'sold' | 'school' | 'property' | 'stateHouse' | 'business';

/** The order a tap looks for its marker in. */
const TAP_ORDER: AboutAreaKind[] = ['sale', 'rent', 'sold', 'school', 'property', 'stateHouse', 'business'];

/**
 * The markers of the about-area map: the listing, sold, estimate and state-house markers of the
 * visible area (each loader asks the page's current tab whether it loads or deletes its kind),
 * the taps on any marker and the markers already read.
 */
export class AboutAreaMarkers {
  /**
   * A pair enters its list only once the map has returned the annotation, so a list can lag behind
   * a request to draw.
   */
  readonly byKind: Record<AboutAreaKind, MarkerPair[]> = { sale: [], rent: [], sold: [], school: [], property: [], stateHouse: [], business: [] };
  readonly readMarkers: HouseMapBean[] = [];
  stateHouseShown = false;

  constructor(private readonly page: AboutAreaState) {}

  /**
   * The zoom is rounded to a whole number: 14.6 is sent as "15".
   */
  private createQueryParameters(): Record<string, string> {
    const map = this.page.map;
    return { aggPoints: '1', zoom: String(Math.round(map?.getZoom() ?? 0)), rect: map?.getRect() ?? '' };
  }

  private async loadKind(kind: 'sale' | 'rent' | 'sold' | 'property' | 'stateHouse', on: boolean, extra: Record<string, string>, icon: string): Promise<void> {
    const { page } = this;
    // Cancelled even when the kind is now off, so that a load begun for the previous tab does not
    // draw on this one.
    page.loads.cancel(kind);
    if (!on) return this.deleteAnnotations(kind);
    if (!page.map) return;
    page.setLoadStatus(LoadStatus.loading);
    // The kind's own parameters are spread last, so they would win over a common one of the same
    // name.
    const query = { ...this.createQueryParameters(), ...extra };
    const isProperty = kind === 'property' || kind === 'stateHouse';
    const answer = await page.loads.run(kind, (cancelToken) => (isProperty ? HouseRequests.mapEstimates(query, cancelToken) : HouseRequests.mapListings(query, cancelToken)));
    this.addMarkers(answer, kind, icon, { isProperty });
    page.setLoadStatus(LoadStatus.succeed);
  }

  loadSaleData(): Promise<void> {
    return this.loadKind('sale', this.page.currentFunction === MapFunction.estimate && this.page.estimate.withSale, { typeId: '1' }, 'ic_marker_sale');
  }

  loadRentData(): Promise<void> {
    return this.loadKind('rent', this.page.currentFunction === MapFunction.estimate && this.page.estimate.withRent, { typeId: '5' }, 'ic_marker_rent');
  }

  loadSoldData(): Promise<void> {
    return this.loadKind('sold', this.page.currentFunction === MapFunction.sold, { typeId: '-99' }, 'ic_marker_sold');
  }

  loadPropertyData(): Promise<void> {
    return this.loadKind('property', this.page.currentFunction === MapFunction.estimate, {}, 'ic_marker_property');
  }

  loadStateHouseData(): Promise<void> {
    const fn = this.page.currentFunction;
    // On the development tab the layer switch decides, and an unset switch counts as off;
    // elsewhere only the state-house tab shows the kind.
    this.stateHouseShown = fn === MapFunction.development ? (this.page.layersConfig.stateHouse ?? false) : fn === MapFunction.stateHouse;
    return this.loadKind('stateHouse', this.stateHouseShown, { stateHouse: '1' }, 'ic_marker_state');
  }

  /**
   * One answer of a kind replaces the kind's markers. A for-sale marker wins over the sold,
   * estimate and state-house markers of its property; every listing marker removes the
   * estimates of its property.
   */
  addMarkers(answer: MapMarkers | undefined, kind: AboutAreaKind, icon: string, { isProperty = false }: { isProperty?: boolean } = {}): void {
    const { page } = this;
    const map = page.map;
    // A missing answer keeps the markers already drawn; an answer with an empty list goes on and
    // clears them.
    if (!answer || !map) return;
    // This must come before the sale count below: a new for-sale answer then meets an empty sale
    // list and is not measured against its own predecessors.
    this.deleteAnnotations(kind);
    const zoom = map.getZoom();
    const added: HouseMapBean[] = [];
    for (const bean of answer.markers) {
      const ids = new Set(propertyIdsOf(bean));
      const onSale = calculatePropertyCount(ids, this.byKind.sale);
      if (isProperty) {
        // With property 1 on sale, an estimate of 1 is dropped and an estimate of 2 is kept.
        if (onSale === 0) added.push(bean);
        continue;
      }
      // Only a sold listing gives way to a sale; a rental is drawn beside it.
      if (bean.houses?.[0]?.typeId !== '-99' || onSale === 0) added.push(bean);
      // This also runs for a sold listing that was itself left out above.
      if (calculatePropertyCount(ids, this.byKind.property) > 0) this.byKind.property = removeMarkersOn(page.map, ids, this.byKind.property);
    }
    const read = readSetOf(this.readMarkers);
    const options = added.map((bean) => {
      const option = createAnnotationOption(bean, icon, zoom, read.has(bean.md5));
      // A price label wraps at every space.
      return option.iconTextFit === 'both' ? { ...option, textMaxWidth: 1 } : option;
    });
    void map.addAnnotations(options).then((annotations) => {
      if (!page.mounted) return;
      // Annotations match `added` by index, and a bean whose annotation is missing is not
      // recorded.
      added.forEach((bean, n) => {
        if (annotations[n]) this.byKind[kind].push({ annotation: annotations[n], bean });
      });
      page.setState();
    });
  }

  /** Deletes a kind's markers, keeping `exclude` as the only one left. */
  deleteAnnotations(kind: AboutAreaKind, exclude: MarkerPair | null = null): void {
    const map = this.page.map;
    for (const pair of this.byKind[kind]) {
      if (pair.annotation.id === '' || (exclude && pair.annotation.id === exclude.annotation.id)) continue;
      void map?.deleteAnnotation(pair.annotation);
    }
    const had = this.byKind[kind].length;
    // A new array replaces the old one, so a loop still walking the old list is not disturbed.
    this.byKind[kind] = exclude ? [exclude] : [];
    // The page is redrawn only if the count changed: three markers reduced to the excluded one
    // redraw it, a lone excluded marker does not.
    if (had !== this.byKind[kind].length) this.page.setState();
  }

  onPointAnnotationClick(annotation: PointAnnotation): void {
    const card = this.page.childViewKey.current;
    for (const kind of TAP_ORDER) {
      for (const pair of this.byKind[kind]) {
        if (pair.annotation.id !== annotation.id) continue;
        // School and business markers are not recorded as read; the other kinds are, even when no
        // card is mounted.
        if (kind === 'school') {
          this.page.schools.select(pair);
        } else if (kind === 'business') {
          card?.setBusinessData(pair.bean);
        } else {
          if (kind === 'sold') void card?.loadSold(pair.bean);
          else if (kind === 'property' || kind === 'stateHouse') void card?.loadProperty(pair.bean);
          else void card?.loadHouse(pair.bean);
          this.markerReader(pair);
        }
      }
    }
  }

  markerReader(pair: MarkerPair): void {
    if (this.page.mounted) markMarkerRead(this.page.map, pair, this.readMarkers);
  }

  /** The page's end: no kind keeps a marker. */
  clear(): void {
    // Only the lists are emptied; the map is not asked to delete anything.
    for (const kind of Object.keys(this.byKind) as AboutAreaKind[]) this.byKind[kind] = [];
  }
}
