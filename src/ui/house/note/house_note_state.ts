import { UserApi } from '@/api/user_api';
import { BaseLoadState } from '@/base/base_load_state';
import type { BaseResponse } from '@/bean/base_response';
import { type HouseBean } from '@/bean/house/house_bean';
import type { HouseNoteBean } from '@/bean/house/house_note_bean';
import { type HouseNoteTagBean } from '@/bean/house/house_note_tag_bean';
import { Pair } from '@/bean/pair';
import { LoadStatus } from '@/config/load_status';
import { TextLimit } from '@/config/text_limit';
import { S } from '@/generated/l10n';
import { HttpUtils, type GetArguments, type PostArguments } from '@/http/http_utils';
import { HouseRequests } from '@/http/requests/house_requests';
import { PictureRequests } from '@/http/requests/picture_requests';
import { UserRequests } from '@/http/requests/user_requests';
import { ViewingNoteAdd } from '@/pel_events';
import type { PhotoPair } from '@/ui/widget/photo_tile_image';
import { uploadPendingPhotos } from '@/ui/widget/photo_uploads';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { ImageUtils } from '@/utils/image_utils';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

export interface HouseNoteProps {
  houseId: string;
  /** The listing; without it the page loads it by `houseId`. */
  houseBean?: HouseBean;
  /** Receives the saved note. */
  callback?: (note: HouseNoteBean) => void;
}

/** Where the page's requests, events and toasts go; tests hand in their own. */
export interface HouseNoteServices {
  get(path: string, args?: GetArguments): Promise<BaseResponse>;
  post(path: string, args?: PostArguments): Promise<BaseResponse>;
  /** A picked photo as Base64, "" when it cannot be read. */
  encode(file: File): Promise<string>;
  fail(text: string): void;
  logEvent(name: string, properties: Record<string, string>): void;
  noteAdded(record: ViewingNoteAdd, house: HouseBean): void;
}

const appServices: HouseNoteServices = {
  get: (path, args) => HttpUtils.get(path, args),
  post: (path, args) => HttpUtils.post(path, args),
  encode: (file) => ImageUtils.imageCompressAndGetFile(file),
  fail: (text) => ToastUtils.fail(text),
  logEvent: (name, properties) => AnalyticsUtils.logEvent(name, properties),
  noteAdded: (record, house) => RudderStackHelper.events?.viewingNoteAdd(record, house.rudderStack),
};

export const NOTE_MAX_IMAGES = 9;
/** The note service counts by code points: an emoji is one. */
export const NOTE_TEXT_LIMIT = new TextLimit(500);
export const TAG_NAME_LIMIT = new TextLimit(100);

/** The listing id sent with notes: "house_id", else "id". */
function listingId(house: HouseBean): string {
  return TextUtils.isEmpty(house.houseId) ? house.id : house.houseId;
}

/**
 * A private note on one listing: a text, up to nine photos and tags from the user's own
 * catalogue. "Confirm" uploads the new photos one by one, then saves the note; a photo already
 * uploaded keeps its address when a later step fails, so the next try sends only the rest.
 */
export class HouseNoteState extends BaseLoadState<HouseBean> {
  tagList: HouseNoteTagBean[] | undefined = undefined;
  readonly images: PhotoPair[] = [];
  tags: string[] = [];
  text = '';
  isEdit = false;
  readonly maxCount = NOTE_MAX_IMAGES;

  constructor(
    readonly props: HouseNoteProps,
    private readonly services: HouseNoteServices = appServices,
  ) {
    super();
    if (props.houseBean) {
      this.data = props.houseBean;
      this.status = LoadStatus.succeed;
    }
  }

  override onCreated(): void {
    super.onCreated();
    if (this.props.houseBean) {
      this.setNoteData();
      void this.loadTags();
    }
  }

  async loadData(): Promise<void> {
    const house = await HouseRequests.details(this.props.houseId, {}, this.services.get);
    if (!this.mounted) return;
    this.finishLoad(house);
    if (house) {
      this.setNoteData();
      void this.loadTags();
    }
  }

  setNoteData(): void {
    const note = this.data?.userNote;
    this.setState(() => {
      for (const url of note?.images ?? []) this.images.push(new Pair<string, File | undefined>(url, undefined));
      for (const tag of note?.tags ?? []) this.tags.push(tag.id);
      this.text = note?.content ?? '';
    });
  }

  async loadTags(): Promise<void> {
    const list = await UserRequests.noteTags(this.services.get);
    if (!this.mounted || !list) return;
    this.setState(() => {
      this.tagList ??= [];
      for (const tag of list) this.tagList.push(tag);
    });
  }

  isSelected(tag: HouseNoteTagBean): boolean {
    return this.tags.includes(tag.id);
  }

  toggleEdit(): void {
    this.setState(() => (this.isEdit = !this.isEdit));
  }

  onText(text: string): void {
    this.setState(() => (this.text = NOTE_TEXT_LIMIT.cut(text)));
  }

  onTagTap(tag: HouseNoteTagBean): void {
    if (this.isEdit) {
      void this.noteTagDelete(tag);
      return;
    }
    this.setState(() => {
      this.tags = this.isSelected(tag) ? this.tags.filter((id) => id !== tag.id) : [...this.tags, tag.id];
    });
  }

  async noteTagDelete(tag: HouseNoteTagBean): Promise<void> {
    const deleted = await UserRequests.deleteNoteTag(tag.id, this.services.post);
    if (!this.mounted || !deleted) return;
    this.setState(() => {
      this.tagList = this.tagList?.filter((item) => item.id !== tag.id);
      this.tags = this.tags.filter((id) => id !== tag.id);
    });
  }

  /** The add-tag chip: the name sheet, which adds the tag it is given. */
  onAddTagTap(sheet: (callback: (name: string) => void) => void): void {
    sheet((name) => void this.addTag(name));
  }

  async addTag(name: string): Promise<void> {
    // The service trims the name: blanks alone are no name.
    if (TextUtils.isEmpty(name.trim())) {
      this.services.fail(S.current.error);
      return;
    }
    const tag = await UserRequests.addNoteTag(name, this.services.post);
    if (!this.mounted || !tag) return;
    this.setState(() => this.tagList?.push(tag));
  }

  /** "Confirm": the new photos up one at a time, in order, then the note. */
  async uploadImages(): Promise<void> {
    await this.sending.run(async () => {
      const services = this.services;
      const uploaded = await uploadPendingPhotos(this.images, {
        encode: (file) => services.encode(file),
        send: (image) => PictureRequests.photo(UserApi.noteUploadImage(), { image }, services.post),
        fail: (text) => services.fail(text),
        isMounted: () => this.mounted,
      });
      return uploaded && (await this.publish());
    });
  }

  private readonly sending = new SingleFlight();


  async publish(): Promise<boolean> {
    const house = this.data;
    if (!house) return false;
    const images = this.images.map((pair) => (TextUtils.isEmpty(pair.first) ? '' : pair.first.split('?')[0]));
    const houseId = listingId(house);
    const note = await UserRequests.addNote({ houseId, images, content: this.text, tags: this.tags }, this.services.post);
    this.services.noteAdded(new ViewingNoteAdd({ has_images: images.length > 0, listing_id: houseId, note_length: this.text.length }), house);
    if (!this.mounted || !note) return false;
    this.services.logEvent('add_note', { houseId: this.props.houseId, suburbId: house.suburbId });
    this.props.callback?.(note);
    this.baseFinish();
    return true;
  }
}
