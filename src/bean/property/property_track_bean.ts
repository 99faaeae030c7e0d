import { JsonTransform } from '../json_transform';

/** One property the user tracks, as "user-states" lists it. */
export class PropertyTrackBean {
  constructor(
    public id = '',
    public tracked = false,
    public trackType = '',
    public trackStatus = '',
  ) {}

  static fromJson(json: unknown): PropertyTrackBean {
    return new PropertyTrackBean(
      JsonTransform.getString(json, 'id'),
      JsonTransform.getBool(json, 'tracked', ['isClaim', 'is_claim']),
      JsonTransform.getString(json, 'track_type', ['trackType']),
      JsonTransform.getString(json, 'track_status', ['trackStatus', 'status']),
    );
  }
}
