import { BaseLoadState } from '@/base/base_load_state';
import { MapFunction, MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import type { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { type PropertyBean } from '@/bean/property/property_bean';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import { PropertyRequests } from '@/http/requests/property_requests';
import { AppModels } from '@/provider/app_models';
import { HousePages } from '@/ui/house/house_links';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { ScreenUtil } from '@/utils/screen_util';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { refill } from './claimed_properties';
import { propertySearchPage } from './property_search';

export interface PropertyTrackHomeProps {
  /** The page form, with its own app bar and back navigation; false in the Saved tab. */
  showAppBar: boolean;
}

/** What the state needs of the pager: a jump to a page. */
export interface TrackPager {
  slideTo(index: number, speed: number): void;
}

/** What the state needs of the property strip: its scroll range and a scroll to an offset. */
export interface TrackStrip {
  readonly maxScrollOffset: number;
  animateTo(offset: number, durationMs: number): void;
}

/** A strip tab and its gap: where each property's tab starts after the first. */
export const STRIP_ITEM_EXTENT = 290;
const STRIP_CENTRE_SHIFT = 140;
const STRIP_SCROLL_MS = 200;
export const CANCEL_REDRAW_MS = 300;
export const WELCOME_ITEMS = 3;

/** The side margin of the page's column (the full-width tablet option). */
export function trackHomeMargin(): number {
  return ResponsiveHelper.getHorizontalMargin({ isPadFull: true });
}

/** The strip offset that brings the tab of page `index` to the middle, within the strip's range. */
export function stripTarget(index: number, margin: number, screenWidth: number, maxScrollOffset: number): number {
  const target = index * STRIP_ITEM_EXTENT + margin + screenWidth / 2 - STRIP_CENTRE_SHIFT;
  return Math.min(Math.max(target, 0), maxScrollOffset);
}

/**
 * The signed-in user's claimed properties, one page each under a strip of their tabs, with the
 * cancel and details buttons; a welcome view while signed out or with no claims.
 */
export class PropertyTrackHomeState extends BaseLoadState<PropertyBean[]> {
  /** The first "x-total-count" value; none when the answer had no such header. */
  total: string | undefined = undefined;
  welcomeIndex = 0;
  currentPage = 0;
  private pager: TrackPager | undefined = undefined;
  private strip: TrackStrip | undefined = undefined;
  private redrawTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(readonly props: PropertyTrackHomeProps) {
    super();
  }

  get isSignedIn(): boolean {
    return sessionUser.isSignedIn;
  }

  /** Signed in with no claims: the welcome view's signed-in form. */
  get isEmpty(): boolean {
    return this.total === '0';
  }

  get currentProperty(): PropertyBean | undefined {
    return this.data?.[this.currentPage];
  }

  override async loadData(): Promise<void> {
    if (!sessionUser.isSignedIn) return;
    const claimed = await PropertyRequests.claimed();
    this.setState(() => {
      if (claimed && claimed !== 'unread') {
        const list = (this.data = refill(this.data, claimed.properties));
        this.status = LoadStatus.succeed;
        this.total = claimed.total;
        if (this.currentPage >= list.length) this.currentPage = Math.max(0, list.length - 1);
      } else if (claimed === undefined) {
        this.status = LoadStatus.loadFail;
      }
    });
  }

  /** Every return to the page loads again, keeping what is shown until the answer. */
  override onResume(isFirst: boolean): void {
    if (isFirst) return;
    this.setState();
    void this.loadData();
  }

  /** The view hands over its pager and strip once drawn, and takes them back when they go. */
  attachPager(pager: TrackPager | undefined): void {
    this.pager = pager;
  }

  attachStrip(strip: TrackStrip | undefined): void {
    this.strip = strip;
  }

  /** The welcome view's "Sign in"; once signed in, the list loads at once rather than on the next return. */
  onSignIn(): void {
    Global.requireSignIn(() => void this.reload(), { context: this.context });
  }

  onSearch(): void {
    void this.startView(propertySearchPage());
  }

  onWelcomeChanged(index: number): void {
    this.setState(() => (this.welcomeIndex = Math.min(Math.max(index, 0), WELCOME_ITEMS - 1)));
  }

  /** A strip tab: the pager jumps to its page without animation. */
  onTabTap(index: number): void {
    if (index === this.currentPage) return;
    this.pager?.slideTo(index, 0);
  }

  /** The pager came to a page: the strip's highlight follows, and the strip scrolls its tab to the middle. */
  onPageChanged(index: number): void {
    if (!this.mounted) return;
    this.setState(() => (this.currentPage = index));
    const strip = this.strip;
    if (!strip) return;
    strip.animateTo(stripTarget(index, trackHomeMargin(), ScreenUtil.getScreenWidth(), strip.maxScrollOffset), STRIP_SCROLL_MS);
  }

  /** The estimate card's nearby action: the property's map on its estimate tab, with its location and commute. */
  onNearbyPressed(params: PropertyEstimateParams): void {
    const mapFunctions = [MapFunction.map, MapFunction.estimate, MapFunction.commute].map((fn) => MapLayerMenuItem.local(fn));
    void this.startView(HousePages.aboutArea({ title: S.current.house_location, params, mapFunctions, defaultFunction: MapFunction.estimate, rightClose: false }));
  }

  onOpenDetails(property: PropertyBean | undefined = this.currentProperty): void {
    if (!property) return;
    void this.startView(HousePages.details(property.uid));
  }

  /** "Cancel Track": the shown property leaves the list once the server dropped its claim. */
  async onCancelTrack(): Promise<void> {
    const property = this.currentProperty;
    if (!property) return;
    const index = this.currentPage;
    if (!(await PropertyRequests.untrack(property.propertyId))) return;
    // The claim is gone on the server: every track control of the app follows at once.
    const claim = AppModels.mounted?.userInfoProvider.getPropertyTrackBean(property.propertyId);
    AppModels.mounted?.userInfoProvider.propertyTracked(property.propertyId, false, claim?.trackStatus ?? '', claim?.trackType ?? '');
    if (!this.mounted) return;
    this.data?.splice(index, 1);
    if (this.total !== undefined && /^\d+$/.test(this.total) && Number(this.total) > 0) this.total = String(Number(this.total) - 1);
    if (this.currentPage >= (this.data?.length ?? 0)) this.currentPage = Math.max(0, (this.data?.length ?? 0) - 1);
    clearTimeout(this.redrawTimer);
    this.redrawTimer = setTimeout(() => this.setState(), CANCEL_REDRAW_MS);
  }

  override dispose(): void {
    clearTimeout(this.redrawTimer);
    this.pager = undefined;
    this.strip = undefined;
    super.dispose();
  }
}
