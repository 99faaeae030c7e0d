import { BaseLoadState } from '@/base/base_load_state';
import { currentS } from '@/base/intl/current_s';
import { type PropertyBean } from '@/bean/property/property_bean';
import { type PropertyTrackBean } from '@/bean/property/property_track_bean';
import { LoadStatus } from '@/config/load_status';
import { PropertyRequests } from '@/http/requests/property_requests';
import { ListingClaimSubmit } from '@/pel_events';
import { AppModels } from '@/provider/app_models';
import { NotificationPermissionPrimerUtils } from '@/ui/permission/notification_permission_primer_utils';
import { NotificationPermissionType } from '@/ui/permission/notification_permission_type';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { type ParamBean } from '@/utils/param_bean';
import { Global } from '@/utils/session/global';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';

import { PropertyPages } from './property_links';

export interface PropertyTrackProps {
  propertyId: string;
  /** The listing details page of this property lies underneath. */
  isFromDetails: boolean;
  propertyBean?: PropertyBean;
  /** Told of a successful claim. */
  callback?: (bean: PropertyTrackBean) => void;
}

const DEFAULT_DISTANCE = '1';

/** The claim form: the property, the server's claimant types and distances, the e-mail to confirm. */
export class PropertyTrackState extends BaseLoadState<ParamBean[]> {
  propertyBean: PropertyBean | undefined;
  trackType = '';
  distance = DEFAULT_DISTANCE;
  distances: string[] = [];
  email = '';

  constructor(private readonly props: PropertyTrackProps) {
    super();
    this.propertyBean = props.propertyBean;
    const user = Global.getUserInfo();
    if (user && user.isEmailVerified) this.email = user.email;
  }

  /** At least 6 characters with an "@": the claim service judges the address, sent as typed. */
  get canConfirm(): boolean {
    return this.email.length >= 6 && this.email.includes('@');
  }

  get address(): string {
    return this.propertyBean?.address ?? '';
  }

  override async loadData(): Promise<void> {
    if (!this.propertyBean) {
      const property = await PropertyRequests.details(this.props.propertyId);
      if (!property) return this.failed();
      this.propertyBean = property;
    }
    const distances = await PropertyRequests.trackDistances();
    if (!distances) return this.failed();
    this.distances = distances;
    // An edit opens on the claim as stored, so Confirm never overwrites it unseen.
    const stored = this.storedClaim;
    const storedDistance = stored && distances.find((value) => TextUtils.equals(value, stored.distance));
    this.distance = storedDistance ?? this.distances[0] ?? DEFAULT_DISTANCE;
    const list = await PropertyRequests.trackUserTypes();
    if (!list) return this.failed();
    const storedType = stored && list.find((type) => TextUtils.equals(type.id, stored.trackType));
    this.trackType = storedType?.id ?? list[0]?.id ?? '';
    this.finishLoad(list);
  }

  /** The user's claim on this property as the app holds it (from "user-states" or the last claim's answer). */
  private get storedClaim(): PropertyTrackBean | undefined {
    const claim = AppModels.mounted?.userInfoProvider.getPropertyTrackBean(this.props.propertyId);
    return claim?.tracked ? claim : undefined;
  }

  private failed(): void {
    this.setState(() => {
      this.status = LoadStatus.loadFail;
    });
  }

  isSelected(type: ParamBean): boolean {
    return TextUtils.equals(type.id, this.trackType);
  }

  onTypeTap(type: ParamBean): void {
    this.setState(() => {
      this.trackType = type.id;
    });
  }

  onEmailChanged(text: string): void {
    this.setState(() => {
      this.email = text;
    });
  }

  onDistanceTap(): void {
    const s = currentS();
    this.showSingleSelectDialog(
      '',
      this.distances.map((value) => ({ first: s.property_track_distance_km(value), second: value })),
      this.distance,
      (value) => this.setState(() => (this.distance = value)),
    );
  }

  private readonly confirming = new SingleFlight();

  async onConfirm(): Promise<void> {
    if (this.canConfirm) await this.confirming.run(() => this.confirm());
  }

  private async confirm(): Promise<boolean> {
    const { propertyId, callback, isFromDetails } = this.props;
    const claim = await PropertyRequests.track(propertyId, { distance: this.distance, trackType: this.trackType, email: this.email });
    if (!claim) return false;
    // The server holds the claim now: the app-wide list follows whether or not this sheet is still shown.
    AppModels.mounted?.userInfoProvider.propertyTracked(propertyId, claim.tracked, claim.trackStatus, claim.trackType, claim.distance || this.distance);
    if (!this.mounted) return true;
    const context = this.context;
    callback?.(claim);
    this.onClaimed(claim, isFromDetails);
    void NotificationPermissionPrimerUtils.check(context, NotificationPermissionType.tracked);
    RudderStackHelper.events?.listingClaimSubmit(new ListingClaimSubmit({ claimant_role: 'owner', listing_id: propertyId }));
    return true;
  }

  /**
   * The success page takes this sheet's place; without a property record the sheet only
   * closes, which returns to the screen that started the flow.
   */
  private onClaimed(claim: PropertyTrackBean, isFromDetails: boolean): void {
    const property = this.propertyBean;
    if (!property) {
      this.baseFinish();
      return;
    }
    void this.startCupertinoSheetView(
      PropertyPages.succeed({ isFromDetails, propertyId: property.propertyId, propertyBean: property, trackBean: claim, callback: this.props.callback }),
      { isFinish: true },
    );
  }
}
