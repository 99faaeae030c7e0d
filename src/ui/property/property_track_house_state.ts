import { PropertyApi } from '@/api/property_api';
import { BaseState } from '@/base/base_state';
import { currentS } from '@/base/intl/current_s';
import { Pair } from '@/bean/pair';
import type { PropertyBean } from '@/bean/property/property_bean';
import { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { PictureRequests } from '@/http/requests/picture_requests';
import { PropertyRequests } from '@/http/requests/property_requests';
import { AppModels } from '@/provider/app_models';
import type { PhotoPair } from '@/ui/widget/photo_tile_image';
import { uploadPendingPhotos } from '@/ui/widget/photo_uploads';
import { ImageUtils } from '@/utils/image_utils';
import { AREA_BOUNDS, type AreaField, PropertyFactsRules, ROOM_MAX } from '@/utils/property_facts_rules';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { PropertyPages } from './property_links';

export interface PropertyTrackHouseProps {
  /** Passed on to the success page. */
  isFromDetails: boolean;
  propertyId: string;
  /** The claim's track type ("6"). */
  trackType: string;
  propertyBean: PropertyBean;
  /** Told of a successful submission. */
  callback?: (bean: PropertyTrackBean) => void;
}

export const TRACK_MAX_IMAGES = 30;
export const AREA_MAX_LENGTH = 10;
/** The choices of the room pickers. */
export const ROOM_OPTIONS = Array.from({ length: ROOM_MAX + 1 }, (_, rooms) => String(rooms));
const UNDER_REVIEW = '2';
const AREA_FIGURES = new Intl.NumberFormat('en');
const AREA_FIELDS: readonly AreaField[] = ['landArea', 'floorArea'];

export type RoomField = 'bedrooms' | 'bathrooms';
export type { AreaField } from '@/utils/property_facts_rules';

/**
 * The owner's corrections of a claimed property: its pictures, rooms and areas. "Confirm
 * Submission" uploads the new pictures one by one, then sends the corrections; a picture
 * already uploaded keeps its address when a later step fails, so the next try sends only the rest.
 */
export class PropertyTrackHouseState extends BaseState {
  readonly maxCount = TRACK_MAX_IMAGES;
  readonly images: PhotoPair[];
  bedrooms: string;
  bathrooms: string;
  landArea: string;
  floorArea: string;
  /** What the area fields show: the known values at first, which are what is sent unless changed. */
  readonly areaInput: Record<AreaField, string>;
  private readonly sending = new SingleFlight();

  /**
   * The form starts from the facts known: the owner's last corrections, else the property's own
   * record (whose 0 rooms or empty areas mean not known), so a Confirm never sends blanks over them.
   */
  constructor(readonly props: PropertyTrackHouseProps) {
    super();
    const property = props.propertyBean;
    const data = property.trackData;
    this.images = (data?.propertyImages ?? []).map((url) => new Pair<string, File | undefined>(url, undefined));
    const rooms = (count: number) => (count > 0 ? String(count) : '');
    this.bedrooms = data ? String(data.bedrooms) : rooms(property.bedrooms);
    this.bathrooms = data ? String(data.bathrooms) : rooms(property.bathrooms);
    const area = (text: string) => text.replace(/[^0-9]/g, '');
    this.landArea = area(data?.landArea ?? property.landArea);
    this.floorArea = area(data?.floorArea ?? property.floorArea);
    this.areaInput = { landArea: this.landArea, floorArea: this.floorArea };
  }

  /** Why an area would be refused, said beside it as soon as it is typed, before anything is sent. */
  errorOf(field: AreaField): string | undefined {
    if (!PropertyFactsRules.faultOf(field, this[field])) return undefined;
    const { min, max } = AREA_BOUNDS[field];
    return currentS().property_facts_area_range(AREA_FIGURES.format(min), AREA_FIGURES.format(max));
  }

  onRoomTap(field: RoomField): void {
    const s = currentS();
    this.showSingleSelectDialog(
      field === 'bedrooms' ? s.property_track_edit_house_bed : s.property_track_edit_house_bath,
      ROOM_OPTIONS.map((value) => ({ first: value, second: value })),
      this[field],
      (value) => this.setState(() => (this[field] = value)),
    );
  }

  /** Only digits, at most ten of them. */
  onAreaChanged(field: AreaField, text: string): void {
    const digits = text.replace(/[^0-9]/g, '').slice(0, AREA_MAX_LENGTH);
    this.setState(() => {
      this.areaInput[field] = digits;
      this[field] = digits;
    });
  }

  /** The submission's body: only the values that are set, the pictures' addresses in the grid's order. */
  get body(): Record<string, string> {
    const body: Record<string, string> = {};
    if (!TextUtils.isEmpty(this.bedrooms)) body.bedrooms = this.bedrooms;
    if (!TextUtils.isEmpty(this.bathrooms)) body.bathrooms = this.bathrooms;
    if (!TextUtils.isEmpty(this.landArea)) body.landArea = this.landArea;
    if (!TextUtils.isEmpty(this.floorArea)) body.floorArea = this.floorArea;
    const urls = this.images.map((pair) => pair.first).filter((url) => !TextUtils.isEmpty(url));
    if (urls.length > 0) body.propertyImages = urls.join(',');
    return body;
  }

  /** "Confirm Submission": the new pictures up one at a time, in order, then the corrections. */
  async onConfirm(): Promise<void> {
    // Nothing is required: only an area the field already calls out of bounds holds the submission.
    if (AREA_FIELDS.some((field) => this.errorOf(field) !== undefined)) return;
    await this.sending.run(async () => {
      const uploaded = await uploadPendingPhotos(this.images, {
        encode: (file) => ImageUtils.imageCompressAndGetFile(file),
        send: (src) => PictureRequests.photo(PropertyApi.trackUpload(), { src }),
        fail: (text) => ToastUtils.fail(text),
        isMounted: () => this.mounted,
      });
      return uploaded && (await this.submit());
    });
  }

  private async submit(): Promise<boolean> {
    const { propertyId, trackType, isFromDetails, propertyBean, callback } = this.props;
    if (!(await PropertyRequests.editFacts(propertyId, this.body))) return false;
    // The server holds the corrections now: the app-wide list follows whether or not this page is still shown.
    AppModels.mounted?.userInfoProvider.propertyTracked(propertyId, true, UNDER_REVIEW, trackType);
    if (!this.mounted) return true;
    callback?.(new PropertyTrackBean('', true, trackType, UNDER_REVIEW));
    void this.startCupertinoSheetView(PropertyPages.succeed({ isFromDetails, propertyId, propertyBean, callback }), { isFinish: true });
    return true;
  }
}
