/*
 * Each load builds a query from the host's search, runs it under its kind's name in the host's
 * loads, and draws the answer on the map. This class keeps almost no state: the marker lists,
 * layer switches, total count and one-time flags live on the host page, and the loads read and
 * change them there. Listing and estimate answers meet in one method that compares property ids
 * across the kinds' lists, so what one load leaves in those lists decides what a later one draws.
 * Schools follow their own path, because a selected school must outlive a reload. The layer
 * switches have to be set before the loads run.
 */
import { LogUtils } from '@/base/log_utils';
import { type HouseMapBean } from '@/bean/map/house_map_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import type { HouseQuery } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { MapPolygonType } from '@/config/map_config';
import { SchoolTypeExtension } from '@/config/school_type';
import { S } from '@/generated/l10n';
import { HouseRequests, type MapMarkers } from '@/http/requests/house_requests';
import { MapView } from '@/pel_events';
import { calculatePropertyCount, createAnnotationOption, type MarkerPair, propertyIdsOf, readSetOf, removeMarkersOn } from '@/ui/widget/map_view/map_markers';
import type { MapViewState } from '@/ui/widget/map_view/map_view_state';
import { ToastUtils } from '@/utils/toast_utils';

import type { HouseMapState, Kind } from './house_map_state';

/**
 * The listing map's markers of the visible area: one load per kind (for sale, for rent, sold,
 * estimates, state houses, schools, or the search's own type), each answer replacing its kind's
 * markers, kinds giving way to each other where they share a property, and the page's one
 * "map_view" event on the first answer of the search's own kind.
 */
export class HouseMapMarkerLoads {
  /** The search's type has no kind of its own here: only its own type's markers load. */
  onlyHouseType = false;

  constructor(private readonly host: HouseMapState) {}

  private get map(): MapViewState | null {
    return this.host.mapViewKey.current;
  }

  /** The kinds the search's type shows; a single street or an estimate search shows all three. */
  resetLoadTypes(): void {
    // The switches are first set from the type alone, then widened. A rent search on one street
    // therefore ends with rent, sale, sold and estimates all on, since the later step leaves
    // showRent as it was.
    const type = this.host.params.houseType;
    const config = this.host.layersConfig;
    this.onlyHouseType = ![HouseType.buy, HouseType.rent, HouseType.sold, HouseType.property, HouseType.development].includes(type);
    config.showSale = type === HouseType.buy || type === HouseType.development;
    config.showRent = type === HouseType.rent;
    config.showSold = type === HouseType.sold || type === HouseType.development;
    config.showEstimate = type === HouseType.property || type === HouseType.development;
    const locations = this.host.params.locations;
    if ((locations.length === 1 && locations[0].level === 'street') || type === HouseType.property) {
      config.showSale = true;
      config.showSold = true;
      config.showEstimate = true;
    }
  }

  /** Every kind the search shows, with the schools and the state houses. */
  async loadAll(): Promise<void> {
    // The four kinds start even when their switch is off, because a load that is off is what
    // clears its old markers.
    const loads = this.onlyHouseType ? [this.loadHouseData()] : [this.loadSaleData(), this.loadSoldData(), this.loadRentData(), this.loadPropertyData()];
    await Promise.all([...loads, this.loadSchoolData(), this.loadStateHouseData()]);
  }

  /** The layer panel switched a listing kind. */
  onHouseChanged(type: HouseType): void {
    this.host.checkParams();
    if (type === HouseType.buy) void this.loadSaleData();
    else if (type === HouseType.sold) void this.loadSoldData();
    else if (type === HouseType.property) void this.loadPropertyData();
    else if (type === HouseType.rent) void this.loadRentData();
  }

  private createQueryParameters(): HouseQuery {
    this.host.checkParams();
    const query = this.host.params.createParams({ addMapRect: true });
    query.aggPoints = '1';
    query.listCurrentPage = String(this.host.listCurrentPage);
    // A missing zoom counts as 0 and so takes both values; 17.9 takes them too, while 18 goes
    // without.
    if ((this.host.params.zoom ?? 0) < 18) {
      query.density = '6';
      query.dimension = '8';
    }
    return query;
  }

  /** One of the three listing kinds of a fixed type: the search's filter goes only to its own type. */
  private async loadTyped(kind: 'sale' | 'rent' | 'sold', on: boolean, typeId: string, type: HouseType, icon: string): Promise<void> {
    // Cancelling comes before the switch is looked at, so that turning a kind off also drops the
    // request still running for it.
    this.host.loads.cancel(kind);
    if (!on) return this.deleteAnnotations(kind);
    const query = this.createQueryParameters();
    // The comparison must come before typeId is overwritten below. With a query that arrives with
    // typeId '1', the sale load keeps the filter, while the sold load deletes it and then asks for
    // '-99'.
    if (query.typeId !== typeId) delete query.filter;
    query.typeId = typeId;
    const answer = await this.host.loads.run(kind, (cancelToken) => HouseRequests.mapListings(query, cancelToken));
    this.addMarkers(answer, kind, type, icon);
  }

  loadSaleData(): Promise<void> {
    return this.loadTyped('sale', this.host.layersConfig.showSale, '1', HouseType.buy, 'ic_marker_sale');
  }

  loadRentData(): Promise<void> {
    return this.loadTyped('rent', this.host.layersConfig.showRent, '5', HouseType.rent, 'ic_marker_rent');
  }

  loadSoldData(): Promise<void> {
    return this.loadTyped('sold', this.host.layersConfig.showSold, '-99', HouseType.sold, 'ic_marker_sold');
  }

  /**
   * Here the query keeps the search's own typeId and filter, and no layer switch is consulted.
   * Passing the search's type on makes this answer the one that sets the total count.
   */
  async loadHouseData(): Promise<void> {
    const query = this.createQueryParameters();
    const answer = await this.host.loads.run('house', (cancelToken) => HouseRequests.mapListings(query, cancelToken));
    this.addMarkers(answer, 'house', this.host.params.houseType, null);
  }

  async loadPropertyData(): Promise<void> {
    this.host.loads.cancel('property');
    // Estimates also join a sale layer from zoom 19 on. Without a map the zoom counts as 0, so
    // then showEstimate alone decides.
    const on = this.host.layersConfig.showEstimate || (this.host.layersConfig.showSale && (this.map?.getZoom() ?? 0) >= 19);
    if (!on) return this.deleteAnnotations('property');
    const query = this.createQueryParameters();
    delete query.typeId;
    delete query.filter;
    const answer = await this.host.loads.run('property', (cancelToken) => HouseRequests.mapEstimates(query, cancelToken));
    this.addMarkers(answer, 'property', HouseType.property, 'ic_marker_property', true);
  }

  async loadStateHouseData(): Promise<void> {
    this.host.loads.cancel('stateHouse');
    if (!this.host.layersConfig.stateHouse) return this.deleteAnnotations('stateHouse');
    const query = this.createQueryParameters();
    delete query.typeId;
    delete query.filter;
    query.stateHouse = '1';
    const answer = await this.host.loads.run('stateHouse', (cancelToken) => HouseRequests.mapEstimates(query, cancelToken));
    this.addMarkers(answer, 'stateHouse', null, 'ic_marker_state', true);
  }

  async loadSchoolData(): Promise<void> {
    this.host.loads.cancel('school');
    const types = this.host.layersConfig.schoolTypes;
    if (types.length === 0) {
      // The flag spares a searched school's marker and zone from one clearing when no school type
      // is switched on. It is used up here, so the next load without types clears them.
      if (this.host.keepSchoolOnce) {
        this.host.keepSchoolOnce = false;
        return;
      }
      this.host.selectedSchool = null;
      this.host.childViewKey.current?.closeSchool();
      await this.host.deleteOutline(MapPolygonType.school);
      this.deleteAnnotations('school');
      return;
    }
    const query = this.createQueryParameters();
    delete query.typeId;
    delete query.filter;
    query.schoolTypeIds = types.map((type) => SchoolTypeExtension.id(type)).join(',');
    const schools = await this.host.loads.run('school', (cancelToken) => HouseRequests.mapSchools(query, cancelToken));
    const map = this.map;
    // The page may have closed or lost its map during the request, so both are checked again
    // before any marker is touched.
    if (!schools || !this.host.mounted || !map) return;
    // The selected school's marker stays on the map and in the list, so its bean is left out of
    // the new ones below; otherwise the school would be drawn twice.
    this.deleteAnnotations('school', this.host.selectedSchool);
    const selectedId = this.host.selectedSchool?.bean.school?.id;
    const beans = schools.filter((bean) => selectedId === undefined || bean.school?.id !== selectedId);
    const annotations = await map.addAnnotations(beans.map((bean) => ({ geometry: new MapBoxTarget(bean.latitude, bean.longitude).toCenter(), iconImage: bean.school?.getMarkerImage(false), symbolSortKey: 2, underOthers: true })));
    // Schools go on the map whole or not at all: a school the map could not draw would be missing without a word.
    if (annotations.length !== beans.length) {
      ToastUtils.fail(S.current.error);
      await map.deleteAnnotations(annotations);
      return;
    }
    // Pairing by index relies on the length check above: annotation n belongs to bean n.
    beans.forEach((bean, n) => this.host.markers.school.push({ annotation: annotations[n], bean }));
  }

  /** One answer of a kind: its markers replace the kind's, giving way where kinds share a property. */
  addMarkers(answer: MapMarkers | undefined, kind: Kind, type: HouseType | null, icon: string | null, isProperty = false): void {
    // This runs before the map check, so the count is updated even when nothing can be drawn. A
    // failed answer resets the count to null and leaves the event pending for a later one. State
    // houses pass a null type and never touch either.
    if (type !== null && type === this.host.params.houseType) {
      this.host.totalCount = answer?.total ?? null;
      if (answer && this.host.mapViewEventPending) {
        this.host.mapViewEventPending = false;
        this.sendMapView();
      }
    }
    const map = this.map;
    if (!answer || !this.host.mounted || !map) return;
    LogUtils.d(`map--> 数据请求成功,size:${answer.markers.length}`);
    // The kind's own list is emptied before the counting below, so a new answer is not measured
    // against the markers it replaces.
    this.deleteAnnotations(kind);
    const zoom = map.getZoom();
    const added: HouseMapBean[] = [];
    for (const bean of answer.markers) {
      const ids = new Set(propertyIdsOf(bean));
      const onSale = calculatePropertyCount(ids, this.host.markers.sale) + calculatePropertyCount(ids, this.host.markers.house);
      const sold = calculatePropertyCount(ids, this.host.markers.sold);
      const estimates = calculatePropertyCount(ids, this.host.markers.property);
      if (!isProperty) {
        // Sale wins over sold in either order: a sold bean is skipped where a sale marker shares a
        // property, and a sale bean arriving later removes the sold marker.
        if (bean.houses?.[0]?.typeId === '-99') {
          if (onSale === 0) added.push(bean);
        } else {
          added.push(bean);
          if (sold > 0) this.deleteMarkerFromPropertyIds(ids, 'sold');
        }
        // Estimates give way even when the sold bean itself was skipped, since a sale marker
        // already stands for that property.
        if (estimates > 0) this.deleteMarkerFromPropertyIds(ids, 'property');
      } else if (onSale === 0 && sold === 0) {
        added.push(bean);
      }
    }
    const read = readSetOf(this.host.readMarkers);
    // Drawing is not awaited, so a load can finish before its pairs are in the host's list. A bean
    // whose annotation is missing is left out, and the rest stay.
    void map.addAnnotations(added.map((bean) => createAnnotationOption(bean, icon, zoom, read.has(bean.md5)))).then((annotations) => {
      if (!this.host.mounted) return;
      added.forEach((bean, n) => {
        if (annotations[n]) this.host.markers[kind].push({ annotation: annotations[n], bean });
      });
      this.host.setState();
    });
  }

  private deleteMarkerFromPropertyIds(ids: ReadonlySet<string>, kind: Kind): void {
    this.host.markers[kind] = removeMarkersOn(this.map, ids, this.host.markers[kind]);
  }

  /**
   * The list is replaced at once, without waiting for the map to remove the annotations. With no
   * exclude the list ends empty; otherwise it holds just that pair.
   */
  deleteAnnotations(kind: Kind, exclude: MarkerPair | null = null): void {
    const list = this.host.markers[kind];
    void this.map?.deleteAnnotations(list.filter((pair) => pair.annotation.id !== exclude?.annotation.id).map((pair) => pair.annotation));
    this.host.markers[kind] = exclude ? [exclude] : [];
  }

  private sendMapView(): void {
    const handle = this.host.mapboxMap;
    // A null total becomes an empty string, which parses to NaN and is sent as null; '120' is sent
    // as 120. The zoom is rounded, so 15.6 goes out as 16.
    const count = Number.parseInt(this.host.totalCount ?? '', 10);
    const zoom = this.map?.getZoom();
    const centre = handle?.getCenter();
    this.host.sendSearchEvent((events, search) =>
      events.mapView(
        new MapView({
          center_lat: centre?.lat ?? null,
          center_lng: centre?.lng ?? null,
          visible_listing_count: Number.isNaN(count) ? null : count,
          zoom_level: zoom === undefined ? null : Math.round(zoom),
        }),
        search,
      ),
    );
  }
}
