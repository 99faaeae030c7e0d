import { BaseLoadState } from '@/base/base_load_state';
import type { FolderBean } from '@/bean/collect/folder_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { CollectRequests } from '@/http/requests/collect_requests';
import { ListingSave, ListingUnsave } from '@/pel_events';
import { AppModels } from '@/provider/app_models';
import type { HouseEnquiryLiteState } from '@/ui/house/house_enquiry_views';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { SingleFlight } from '@/utils/single_flight';
import { ToastUtils } from '@/utils/toast_utils';

export interface HouseCollectViewProps {
  /** The listing's id; from the assistant, the result's listing ids joined with ",". */
  houseId: string;
  suburbId?: string;
  /** Where the save started: "list", "favorites", "detail", "ai_search" or another card source. */
  source: string;
  /** None for an assistant result list. */
  houseBean?: HouseBean;
  /** After a save: whether the listing is now in a folder, and whether that changed. */
  onSaved?: (saved: boolean, changed: boolean) => void;
  /** The assistant answer's run; set, the sheet saves the whole result list. */
  runId?: string;
}

/**
 * The user's folders with a tick where the listing is; Done sets the listing's whole folder
 * membership in one request. Nothing is sent before Done.
 */
export class HouseCollectState extends BaseLoadState<FolderBean[]> {
  /** No row tapped yet, and the listing was in no folder when the folders came. */
  untouched = true;
  /** The agent opt-in under the folders, while the sheet shows it. */
  enquiryLite: Pick<HouseEnquiryLiteState, 'sendEnquiry'> | undefined;
  /**
   * Done is held from its first tap until the sheet has gone: the loading overlay only covers the
   * request itself, and a second touch before it rises or after it falls would save again.
   */
  private readonly saving = new SingleFlight();

  setEnquiryLite(lite: Pick<HouseEnquiryLiteState, 'sendEnquiry'> | undefined): void {
    this.enquiryLite = lite;
  }

  constructor(readonly props: HouseCollectViewProps) {
    super();
    if (props.houseBean) AnalyticsUtils.logEvent('add_favourite', this.analyticsValues);
  }

  private get analyticsValues(): Record<string, string> {
    return { houseId: this.props.houseId, suburbId: this.props.suburbId ?? '' };
  }

  override async loadData(): Promise<void> {
    const folders = await CollectRequests.folders({ houseId: this.props.houseId });
    if (folders?.some((folder) => folder.isFav)) this.untouched = false;
    this.finishLoad(folders);
  }

  onTapFolder(folder: FolderBean): void {
    this.setState(() => {
      this.untouched = false;
      folder.isFav = !folder.isFav;
    });
  }

  /** A folder made on the sheet joins the end of the list, unticked. */
  onFolderCreated(folder: FolderBean): void {
    this.setState(() => {
      if (this.data) this.data.push(folder);
      else this.data = [folder];
    });
  }

  /** Done: true when the sheet may close; false too for a tap while a save is under way or done. */
  async onDone(): Promise<boolean> {
    let saved = false;
    await this.saving.run(async () => (saved = await this.save()));
    return saved;
  }

  private async save(): Promise<boolean> {
    const ticked = (this.data ?? []).filter((folder) => folder.isFav).map((folder) => folder.id);
    if (this.untouched && ticked.length === 0) {
      ToastUtils.show(S.current.collect_folder_empty_tips);
      return false;
    }
    const saved = ticked.length > 0;
    const { houseId, source, houseBean, onSaved, runId } = this.props;
    const marks = AppModels.mounted?.userInfoProvider;
    if (runId) {
      if (!(await CollectRequests.saveSearchResults({ runId, source, houseIds: houseId, folderIds: ticked }))) return false;
      RudderStackHelper.events?.listingSave(new ListingSave({ listing_id: houseId, source }));
      onSaved?.(saved, true);
      for (const id of houseId.split(',')) marks?.houseCollect(id, saved);
      return true;
    }
    const item = await CollectRequests.setListingFolders(houseId, ticked);
    if (!item) return false;
    const favouriteId = item.favouriteId;
    if (houseBean && this.enquiryLite) {
      const message = `I am interested in this property ref:${houseBean.code}, and I have added this property into my favourite list, I would like to request property documents, please send me more information.`;
      void this.enquiryLite.sendEnquiry(message, { spec: 'limReport', userFavouriteHouseId: favouriteId });
    }
    AnalyticsUtils.logEvent('add_favourite_success', this.analyticsValues);
    if (houseBean) {
      if (saved) RudderStackHelper.events?.listingSave(new ListingSave({ source }), { listing: houseBean.rudderStack });
      else RudderStackHelper.events?.listingUnsave(new ListingUnsave({}), houseBean.rudderStack);
    }
    const wasSaved = marks?.fav.includes(houseId) ?? false;
    onSaved?.(saved, saved !== wasSaved);
    marks?.houseCollect(houseId, saved);
    return true;
  }

}
