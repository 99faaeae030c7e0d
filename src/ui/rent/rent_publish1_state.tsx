import { RentApi } from '@/api/rent_api';
import type { BaseResponse } from '@/bean/base_response';
import { type CategoryBean } from '@/bean/house/category_bean';
import { RentPublishBean } from '@/bean/house/rent_publish_bean';
import { Pair } from '@/bean/pair';
import { HouseParams } from '@/bean/params/house_params';
import { RentalKind, RentPublishParams, RentStatus } from '@/bean/params/rent_publish_params';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { HouseType } from '@/config/house_type';
import { InputFormatConfig } from '@/config/input_format_config';
import { S } from '@/generated/l10n';
import { HttpUtils, type GetArguments, type PostArguments, type PutArguments } from '@/http/http_utils';
import { HouseRequests } from '@/http/requests/house_requests';
import { PictureRequests } from '@/http/requests/picture_requests';
import { RentRequests } from '@/http/requests/rent_requests';
import { AppModels } from '@/provider/app_models';
import { SearchPages } from '@/ui/search/search_links';
import { SelectLocationType } from '@/ui/search/select_location_type';
import { DateSheet, pickerLocale } from '@/ui/widget/date_sheet';
import type { PhotoPair } from '@/ui/widget/photo_tile_image';
import { uploadPendingPhotos } from '@/ui/widget/photo_uploads';
import { RENT_IMAGE_MAX } from '@/ui/widget/rent_image_drag_grid_view';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { FormDrafts } from '@/utils/session/form_drafts';
import { localeSession } from '@/utils/session/locale_session';
import { PhotoDrafts } from '@/utils/session/photo_drafts';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { missingLine, missingStep1Facts, rentPriceError, rentPriceText } from './rent_field_rules';
import { RentPages } from './rent_links';
import { RentPublishBaseState } from './rent_publish_base_state';
import { RentPlanView } from './view/rent_plan_view';
import { RentTypeView } from './view/rent_type_view';

export interface RentPublish1Props {
  /** The listing uid of the rental being edited. */
  uid?: string;
  /** The id of the rental being edited; none for a new one. */
  id?: string;
}

/** Where the step's requests and toasts go; tests hand in their own. */
export interface RentPublishServices {
  get(path: string, args?: GetArguments): Promise<BaseResponse>;
  post(path: string, args?: PostArguments): Promise<BaseResponse>;
  put(path: string, args?: PutArguments): Promise<BaseResponse>;
  /** A picked photo as Base64, "" when it cannot be read. */
  encode(file: File): Promise<string>;
  fail(text: string): void;
}

export const rentPublishServices: RentPublishServices = {
  get: (path, args) => HttpUtils.get(path, args),
  post: (path, args) => HttpUtils.post(path, args),
  put: (path, args) => HttpUtils.put(path, args),
  encode: (file) => ImageUtils.imageCompressAndGetFile(file),
  fail: (text) => ToastUtils.fail(text),
};

export const RENT_PRICE_MAX_LENGTH = 10;
/** The draft of the rental being started, before its first save. */
const NEW_RENTAL_DRAFT = 'rent:new';
/** The furthest a move-in date may lie ahead. */
const YEAR_SECONDS = 31_536_000;

/**
 * The first publishing step: photos, area and address, what is rented, furniture, move-in date
 * and rent. "Next" uploads the new photos one at a time in display order, saves the facts
 * (creating the rental the first time) and hands the form to the second step in its place.
 */
export class RentPublishState1 extends RentPublishBaseState {
  readonly params: RentPublishParams;
  /** Uploaded address (empty until uploaded) and local file (none for photos on the server); the first is the cover. */
  readonly images: PhotoPair[] = [];
  categoryList: CategoryBean[] = [];
  /** The files the device store holds for a new rental, to write it only when the list changed. */
  private keptPhotos: readonly File[] = [];
  /** Until the kept photos are back, a write would replace them by the ones picked meanwhile. */
  private photosBack = false;
  /** Set once the drafts are dropped (saved, or discarded on leaving): nothing may write them again. */
  private draftsDropped = false;

  constructor(
    readonly props: RentPublish1Props,
    private readonly services: RentPublishServices = rentPublishServices,
  ) {
    super();
    this.params = RentPublishParams.create({ id: props.id, uid: props.uid });
    // A new rental's facts are kept on the device as they are chosen, until the server holds them:
    // a reload, or an app closed meanwhile, opens the form on them again.
    const draft = this.isNew ? FormDrafts.read(NEW_RENTAL_DRAFT) : undefined;
    if (draft) this.params.takeStep1Draft(draft);
  }

  private get isNew(): boolean {
    return TextUtils.isEmpty(this.props.id);
  }

  /** A new rental the server does not hold yet: what is chosen lives on the device meanwhile. */
  private get isUnsaved(): boolean {
    return this.isNew && TextUtils.isEmpty(this.params.id);
  }

  override setState(change?: () => void): void {
    super.setState(change);
    if (!this.isUnsaved || this.draftsDropped) return;
    FormDrafts.save(NEW_RENTAL_DRAFT, this.params.step1Draft());
    this.keepPhotos();
  }

  /** The photos of the grid (a pick, a removal, a move) to the device, in display order. */
  private keepPhotos(): void {
    if (!this.photosBack) return;
    const files = this.images.flatMap((photo) => (photo.second ? [photo.second] : [])).slice(0, RENT_IMAGE_MAX);
    if (files.length === this.keptPhotos.length && files.every((file, index) => file === this.keptPhotos[index])) return;
    this.keptPhotos = files;
    void PhotoDrafts.save(NEW_RENTAL_DRAFT, files);
  }

  /**
   * Files do not fit in the field draft: a new rental's photos come back from their own store,
   * after the first frame, as pending photos that "Next" uploads like fresh picks. They go
   * before any picked meanwhile, in their order, into the places still free.
   */
  private async restorePhotos(): Promise<void> {
    const files = await PhotoDrafts.read(NEW_RENTAL_DRAFT);
    // Closed, discarded or saved meanwhile: nothing to show, nothing to keep.
    if (!this.mounted || !this.isUnsaved || this.draftsDropped) return;
    this.photosBack = true;
    this.keptPhotos = files;
    const back = files.slice(0, Math.max(0, RENT_IMAGE_MAX - this.images.length));
    this.setState(() => this.images.unshift(...back.map((file) => new Pair<string, File | undefined>('', file))));
  }

  get title(): string {
    return TextUtils.isEmpty(this.props.id) ? S.current.rent_publish : S.current.rent_edit;
  }

  override onCreated(): void {
    super.onCreated();
    void this.loadCategoryList(false);
    if (!TextUtils.isEmpty(this.props.id)) void this.loadHouseData(this.props.id);
    else void this.restorePhotos();
  }

  async loadHouseData(id: string): Promise<void> {
    const house = await HouseRequests.details(id, { queryParameters: { force: '1' }, showLoading: true }, this.services.get);
    if (!this.mounted) return;
    if (!house) {
      this.baseFinish();
      return;
    }
    this.setState(() => {
      for (const url of house.images) this.images.push(new Pair<string, File | undefined>(url, undefined));
      this.params.formatHouseBean(house);
    });
  }

  async loadCategoryList(showSheet: boolean): Promise<void> {
    const list = await RentRequests.categories(showSheet, this.services);
    if (!this.mounted || !list) return;
    this.setState(() => (this.categoryList = list));
    if (showSheet) this.showTypeDialog();
  }

  onTypeTap(): void {
    if (this.categoryList.length > 0) this.showTypeDialog();
    else void this.loadCategoryList(true);
  }

  showTypeDialog(): void {
    if (this.categoryList.length === 0) return;
    const title = S.current.rent_type_label;
    void this.showCustomDialog((sheet) => <RentTypeView title={title} params={this.params} categories={this.categoryList} onConfirm={() => this.setState()} sheet={sheet} />);
  }

  showPlanDialog(): void {
    const title = S.current.rent_plan_label;
    void this.showCustomDialog((sheet) => <RentPlanView title={title} params={this.params} onConfirm={() => this.setState()} sheet={sheet} />);
  }

  async onAreaTap(): Promise<void> {
    const picked = await this.startCupertinoSheetView<HouseParams>(
      SearchPages.selectLocation({ params: new HouseParams(HouseType.rent), type: SelectLocationType.rentPublish, isResult: true, showClose: false }),
    );
    if (!(picked instanceof HouseParams) || !this.mounted) return;
    this.setState(() => (this.params.location = picked.locations[0]));
  }

  async onAddressTap(): Promise<void> {
    await this.startCupertinoSheetView(RentPages.map(this.params));
    this.setState();
  }

  pickTime(): void {
    const now = new Date();
    const last = new Date(now.getTime() + YEAR_SECONDS * 1000);
    const title = S.current.rent_date_label;
    void this.showCustomDialog((sheet) => (
      <DateSheet
        title={title}
        first={now}
        last={last}
        sheet={sheet}
        locale={pickerLocale(AppModels.mounted?.localeModel.localeType)}
        onConfirm={(day) => this.setState(() => (this.params.moveInDate = String(Math.round(day.getTime() / 1000))))}
      />
    ));
  }

  onPriceTap(): void {
    this.showInputDialog((text) => this.setState(() => (this.params.price = rentPriceText(text))), {
      hintText: S.current.rent_price_hint,
      maxLength: RENT_PRICE_MAX_LENGTH,
      keyboardType: 'decimal',
      inputFormatters: InputFormatConfig.numberAndDecimal(),
      validate: rentPriceError,
    });
  }

  toggleRoomFlag(flag: 'independentBathroom' | 'independentAccess' | 'hasCarSpace'): void {
    this.setState(() => (this.params[flag] = !this.params[flag]));
  }

  getTypeLabel(): string | undefined {
    const s = S.current;
    if (this.params.rentalType === RentalKind.whole) return `${s.rent_type_private} - ${this.params.categoryLabel ?? ''}`;
    if (this.params.rentalType === RentalKind.room) return s.rent_type_share;
    return undefined;
  }

  getPlanLabel(): string | undefined {
    const { bedrooms, bathrooms, carspaces } = this.params;
    if (TextUtils.isEmpty(bedrooms) && TextUtils.isEmpty(bathrooms) && TextUtils.isEmpty(carspaces)) return undefined;
    const s = S.current;
    const count = (value: string | undefined) => (TextUtils.isEmpty(value) ? '0' : value);
    return [s.rent_plan_bedrooms(count(bedrooms)), s.rent_plan_bathrooms(count(bathrooms)), s.rent_plan_carspaces(count(carspaces))].join(' - ');
  }

  get moveInDateLabel(): string {
    return MyDateUtils.format(this.params.moveInDate, 'yyyy-MM-dd');
  }

  /**
   * The rent field's label, with the currency of the country the rental is in: the catalogues
   * write New Zealand's dollar into it, an Australian rental is asked in Australian dollars.
   */
  get priceTitle(): string {
    const label = S.current.rent_price_label;
    return CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia ? label.replace('NZ$', 'A$') : label;
  }

  get priceLabel(): string | undefined {
    return TextUtils.isEmpty(this.params.price) ? undefined : TextUtils.formatPrice(this.params.price);
  }

  /** The facts "Next" still waits for, named as their rows are. */
  get missingFacts(): string[] {
    return missingStep1Facts(this.params, this.images.length, this.priceTitle);
  }

  get isNextEnabled(): boolean {
    return this.missingFacts.length === 0;
  }

  /** Said under a disabled "Next": which rows still want an answer. */
  get nextHint(): string | undefined {
    return missingLine(this.missingFacts);
  }

  /** Nothing entered that the close button would lose (furniture and room flags do not count). */
  get isUntouched(): boolean {
    const p = this.params;
    return this.images.length === 0 && p.location === undefined && [p.address, p.rentalType, p.bedrooms, p.moveInDate, p.price].every((value) => TextUtils.isEmpty(value));
  }

  /** Leaving without saving drops the draft too: the user chose to lose what was entered. */
  onExit(): void {
    const discard = () => {
      if (this.isNew) this.dropDrafts();
    };
    if (this.isUntouched) {
      discard();
      this.baseFinish();
    } else {
      this.showExitAlert(() => void this.uploadImages(true), discard);
    }
  }

  /** The pending photos up, one at a time in display order, then `publish`. */
  async uploadImages(isDraft: boolean): Promise<void> {
    await this.sending.run(async () => {
      const services = this.services;
      const uploaded = await uploadPendingPhotos(this.images, {
        encode: (file) => services.encode(file),
        send: (src) => PictureRequests.photo(RentApi.uploadImage(), { src }, services.post),
        fail: (text) => services.fail(text),
        isMounted: () => this.mounted,
      });
      return uploaded && (await this.publish(isDraft));
    });
  }

  private readonly sending = new SingleFlight();

  private dropDrafts(): void {
    this.draftsDropped = true;
    FormDrafts.clear(NEW_RENTAL_DRAFT);
    void PhotoDrafts.clear(NEW_RENTAL_DRAFT);
  }

  async publish(isDraft: boolean): Promise<boolean> {
    const body: Record<string, string> = this.params.createParamsFrom1(this.images.map((pair) => pair.first));
    if (isDraft) body.status = RentStatus.draft;
    const isNew = TextUtils.isEmpty(this.params.id);
    const saved = isNew ? await RentRequests.create(body, this.services) : await RentRequests.edit(this.params.id ?? '', body, this.services);
    if (!saved) return false;
    // The server holds the rental now (as a draft or on its way to step two): it comes back from there.
    if (isNew) this.dropDrafts();
    if (!this.mounted) return true;
    if (saved instanceof RentPublishBean) {
      this.params.id = saved.id;
      this.params.uid = saved.uid;
    }
    if (isDraft) this.baseFinish();
    else void this.startCupertinoSheetView(RentPages.step2(this.params), { isFinish: true });
    return true;
  }
}
