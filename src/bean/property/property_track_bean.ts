import { currentS } from '@/base/intl/current_s';
import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';


/** Where a claim stands, from `tracked` and the server's status code. */
export type TrackState = 'notTracked' | 'underReview' | 'notApproved' | 'tracked';

/** The signed-in user's claim on one property, as "user-states" lists it and a claim answers it. */
export class PropertyTrackBean {
  constructor(
    /** The property id. */
    public id = '',
    public tracked = false,
    /** The claimant's user type; "6" is the type of owner-corrected facts. */
    public trackType = '',
    /** "2" under review, "3" not approved, anything else tracked. */
    public trackStatus = '',
    /** The radius of the nearby-listing notifications chosen with the claim; empty when not told. */
    public distance = '',
  ) {}

  static fromJson(json: unknown): PropertyTrackBean {
    return new PropertyTrackBean(
      JsonTransform.getString(json, 'id'),
      JsonTransform.getBool(json, 'tracked', ['isClaim', 'is_claim']),
      JsonTransform.getString(json, 'track_type', ['trackType']),
      JsonTransform.getString(json, 'track_status', ['trackStatus', 'status']),
      JsonTransform.getString(json, 'distance'),
    );
  }

  get state(): TrackState {
    if (!this.tracked) return 'notTracked';
    if (TextUtils.equals(this.trackStatus, '2')) return 'underReview';
    if (TextUtils.equals(this.trackStatus, '3')) return 'notApproved';
    return 'tracked';
  }

  /** The label of a track button for this claim; `defaultText` while the property is not tracked. */
  getTrackText(defaultText: string): string {
    const s = currentS();
    switch (this.state) {
      case 'notTracked':
        return defaultText;
      case 'underReview':
        return s.property_track_status_audit;
      case 'notApproved':
        return s.property_track_status_fail;
      case 'tracked':
        return s.property_track_status_succeed;
    }
  }
}
