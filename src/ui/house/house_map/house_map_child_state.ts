import { BaseState } from '@/base/base_state';
import { type HouseBean } from '@/bean/house/house_bean';
import type { HouseMapBean } from '@/bean/map/house_map_bean';
import type { MapBoxTarget } from '@/bean/map/map_box_target';
import { SchoolBean } from '@/bean/school/school_bean';
import { LoadStatus } from '@/config/load_status';
import { CancelToken } from '@/http/cancel_token';
import { HouseRequests } from '@/http/requests/house_requests';
import { PropertyRequests } from '@/http/requests/property_requests';
import { SchoolRequests } from '@/http/requests/school_requests';
import { SchoolCatchmentSearch } from '@/pel_events';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

/** What the card tells the map page. */
export interface HouseMapChildListeners {
  onSelectChanged?: (marker: HouseMapBean | null, shown: boolean) => void;
  onClose?: () => void;
  onSchoolArea?: (rings: MapBoxTarget[][] | null) => void;
  onPropertyBoundaries?: (rings: MapBoxTarget[][] | null) => void;
  onInfoWindowLoaded?: (marker: HouseMapBean) => void;
}

type Kind = 'house' | 'sold' | 'property' | 'school';

/** Width of a strip card and the gap after it: the strip snaps to whole cards. */
export const STRIP_CARD = 300;
export const STRIP_STEP = 310;
/** The slide after a drag. */
export const DRAG_SETTLE_MS = 100;
/** A card let go further down than this after its slide has closed. */
const DRAG_CLOSE_OFFSET = 100;

/**
 * The card over a map for a tapped marker: loads the marker's listings, sold records,
 * properties or school by their ids, steps back from a listing to the school under it, and
 * tells the page what it shows so the page can mark the marker and draw outlines.
 */
export class HouseMapChildState extends BaseState {
  cancelToken: CancelToken | null = null;
  isShow = false;
  status: LoadStatus = LoadStatus.loading;
  houseMarker: HouseMapBean | null = null;
  schoolMarker: HouseMapBean | null = null;
  businessMarker: HouseMapBean | null = null;
  facilityMarker: HouseMapBean | null = null;
  school: SchoolBean | null = null;
  houses: HouseBean[] = [];
  showSchoolArea = true;
  dragOffset = 0;
  private settleFrame = 0;

  constructor(public listeners: HouseMapChildListeners) {
    super();
  }

  updateListeners(listeners: HouseMapChildListeners): void {
    this.listeners = listeners;
  }

  loadHouse(marker: HouseMapBean): Promise<void> {
    const ids = (marker.houses ?? []).map((point) => point.id);
    return this.load('house', marker, (token) => HouseRequests.listings(ids, token));
  }

  loadSold(marker: HouseMapBean): Promise<void> {
    const ids = (marker.houses ?? []).map((point) => point.id);
    return this.load('sold', marker, (token) => HouseRequests.soldListings(ids, token));
  }

  loadProperty(marker: HouseMapBean): Promise<void> {
    const ids = [...(marker.properties ?? []).map((point) => point.id), ...(marker.houses ?? []).filter((point) => point.typeId === '-100').map((point) => point.id)];
    return this.load('property', marker, (token) => PropertyRequests.asListings(ids, token));
  }

  async loadSchool(marker: HouseMapBean): Promise<void> {
    const id = marker.school?.id ?? '';
    await this.load('school', marker, (token) => SchoolRequests.forCard(id, token));
    const school = this.school;
    if (this.status !== LoadStatus.succeed || this.schoolMarker !== marker || !school) return;
    RudderStackHelper.events?.schoolCatchmentSearch(
      new SchoolCatchmentSearch({ decile: school.decile, school_id: id, school_name: school.label, school_type: school.schoolTypeObj?.eventValue ?? null }),
    );
  }

  private async load(kind: Kind, marker: HouseMapBean, send: (token: CancelToken) => Promise<HouseBean[] | SchoolBean | 'cancelled' | undefined>): Promise<void> {
    this.stopSettle();
    this.dragOffset = 0;
    this.isShow = true;
    if (kind === 'school') {
      this.listeners.onSelectChanged?.(null, true);
      this.houseMarker = null;
      this.schoolMarker = marker;
    } else {
      this.listeners.onSelectChanged?.(marker, true);
      this.houseMarker = marker;
    }
    this.status = LoadStatus.loading;
    this.setState();
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    const answer = await send(token);
    if (this.cancelToken === token) this.cancelToken = null;
    this.houses = [];
    if (answer === undefined || answer === 'cancelled' || !this.mounted) {
      // A cancelled answer carries no message: a newer opening owns the card.
      if (answer !== 'cancelled' && this.mounted) this.failed();
      return;
    }
    this.status = LoadStatus.succeed;
    this.fill(kind, answer);
    requestAnimationFrame(() => {
      if (this.mounted && this.isShow) this.listeners.onInfoWindowLoaded?.(marker);
    });
    this.setState();
  }

  /**
   * A failed load hides the card; the page hears that it closed, so its buttons and result
   * panel come back and the selection pin goes.
   */
  private failed(): void {
    this.status = LoadStatus.loadFail;
    this.isShow = false;
    this.houseMarker = null;
    this.schoolMarker = null;
    this.setState();
    this.listeners.onSelectChanged?.(null, false);
    this.listeners.onClose?.();
  }

  private fill(kind: Kind, answer: HouseBean[] | SchoolBean): void {
    if (answer instanceof SchoolBean) {
      this.school = answer;
      this.listeners.onSchoolArea?.(this.showSchoolArea ? answer.boundaryOr5KmArea : null);
      return;
    }
    this.houses = answer;
    if (kind === 'property') this.listeners.onPropertyBoundaries?.(this.houses[0]?.property?.boundaries ?? null);
    if (kind === 'house' || kind === 'sold') {
      const partners = this.houses.filter((house) => house.isAddAustraliaAnalyticsEvent()).map((house) => house.getAustraliaAnalyticsEvent());
      if (partners.length > 0) AnalyticsUtils.post('quenly_card_view', JSON.stringify(partners));
    }
  }

  setSchoolData(marker: HouseMapBean): void {
    this.stopSettle();
    this.dragOffset = 0;
    this.isShow = true;
    this.houseMarker = null;
    this.schoolMarker = marker;
    this.school = marker.school;
    this.status = LoadStatus.succeed;
    this.listeners.onSelectChanged?.(null, true);
    this.setState();
  }

  /** A nearby place chosen on the map: shown as it is, without a request. */
  setBusinessData(marker: HouseMapBean): void {
    this.showWithoutRequest(marker, 'business');
  }

  /** A facility round the property: shown as it is, without a request. */
  setCircumFacilityData(marker: HouseMapBean): void {
    this.showWithoutRequest(marker, 'facility');
  }

  private showWithoutRequest(marker: HouseMapBean, kind: 'business' | 'facility'): void {
    this.stopSettle();
    this.dragOffset = 0;
    this.houseMarker = null;
    this.listeners.onSelectChanged?.(marker, true);
    this.isShow = true;
    this.businessMarker = kind === 'business' ? marker : null;
    this.facilityMarker = kind === 'facility' ? marker : null;
    this.status = LoadStatus.succeed;
    this.setState();
  }

  /** A finger drags the card by `delta` (down is positive); it never rises above its place. */
  onDragUpdate(delta: number): void {
    const next = this.dragOffset + delta;
    if (next <= 0) return;
    this.stopSettle();
    this.dragOffset = next;
    this.setState();
  }

  /**
   * The finger let go: past half its height the card slides out, else back, in a straight
   * 100 ms; a card that ends the slide more than 100 down closes.
   */
  onDragEnd(cardHeight: number): void {
    this.settleTo(this.dragOffset >= cardHeight / 2 ? cardHeight : 0);
  }

  /**
   * A wheel turn over the card, as over the other sheets: backwards slides it out and closes
   * it, forwards brings a lowered card back. True when the card took the turn.
   */
  onWheel(deltaY: number, cardHeight: number): boolean {
    if (!this.isShow || deltaY === 0) return false;
    if (deltaY < 0) {
      // A wheel sends many turns a second: one slide out is enough.
      if (this.settleTarget !== cardHeight) this.settleTo(cardHeight, { close: true });
      return true;
    }
    if (this.dragOffset <= 0 && this.settleFrame === 0) return false;
    if (this.settleTarget !== 0) this.settleTo(0);
    return true;
  }

  private settleTarget: number | null = null;

  private settleTo(to: number, { close = false }: { close?: boolean } = {}): void {
    const from = this.dragOffset;
    this.stopSettle();
    this.settleTarget = to;
    const start = performance.now();
    const step = () => {
      if (!this.mounted) return;
      const t = Math.min(1, (performance.now() - start) / DRAG_SETTLE_MS);
      this.dragOffset = from + (to - from) * t;
      if (t < 1) {
        this.settleFrame = requestAnimationFrame(step);
        this.setState();
        return;
      }
      this.settleFrame = 0;
      this.settleTarget = null;
      if (close || this.dragOffset > DRAG_CLOSE_OFFSET) this.close();
      else this.setState();
    };
    this.settleFrame = requestAnimationFrame(step);
  }

  private stopSettle(): void {
    if (this.settleFrame !== 0) cancelAnimationFrame(this.settleFrame);
    this.settleFrame = 0;
    this.settleTarget = null;
  }

  onShowAreaChanged(show: boolean): void {
    this.showSchoolArea = show;
    this.setState();
    this.listeners.onSchoolArea?.(show && this.school ? this.school.boundaryOr5KmArea : null);
  }

  /** The strip came to rest: the entry in view tells its property's boundaries. */
  onStripScrollEnd(offset: number): void {
    const index = Math.ceil((offset - STRIP_STEP / 3) / STRIP_STEP);
    const entry = index >= 0 && index < this.houses.length ? this.houses[index] : null;
    this.listeners.onPropertyBoundaries?.(entry?.property?.boundaries ?? null);
  }

  /** Closes the card, or steps back from a listing to the school below it; whether it was shown. */
  close({ fromMap = false }: { fromMap?: boolean } = {}): boolean {
    if (!this.isShow) return false;
    this.cancelToken?.cancel();
    this.cancelToken = null;
    if (this.houseMarker && this.schoolMarker) {
      this.houseMarker = null;
      this.listeners.onSelectChanged?.(null, true);
    } else if (!(fromMap && this.schoolMarker)) {
      this.houseMarker = null;
      this.schoolMarker = null;
      this.businessMarker = null;
      this.facilityMarker = null;
      this.listeners.onSelectChanged?.(null, false);
      this.listeners.onClose?.();
      this.isShow = false;
    }
    this.setState();
    return true;
  }

  closeSchool(): void {
    if (this.schoolMarker) this.close();
  }

  override dispose(): void {
    this.cancelToken?.cancel();
    this.stopSettle();
    super.dispose();
  }
}
