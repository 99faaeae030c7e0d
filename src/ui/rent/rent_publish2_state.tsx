import type { PickerOption } from '@/base/view/picker_option';
import { type RentPublishParams, RentStatus } from '@/bean/params/rent_publish_params';
import { S } from '@/generated/l10n';
import { RentRequests } from '@/http/requests/rent_requests';
import { type ParamBean } from '@/utils/param_bean';
import { FormDrafts } from '@/utils/session/form_drafts';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';

import { missingLine, missingStep2Facts, RENT_DESCRIPTION_LIMIT } from './rent_field_rules';
import { RentPages } from './rent_links';
import { rentPublishServices, type RentPublishServices } from './rent_publish1_state';
import { RentPublishBaseState } from './rent_publish_base_state';

/** The gender options of the ideal tenant, label and value. */
export function genderOptions(): PickerOption<string>[] {
  const s = S.current;
  return [
    { first: s.gender_man, second: '1' },
    { first: s.gender_women, second: '2' },
    { first: s.any, second: '3' },
  ];
}

/** The name of a rental's second-step draft on the device. */
export function rentStep2DraftName(id: string): string {
  return `rent:${id}:step2`;
}

/**
 * The second publishing step: the ideal tenant, a title and a description (which the server
 * proposes from the first step's facts while they are empty) and the tags. "Next" saves these
 * on the rental and hands the form to the preview in this page's place.
 */
export class RentPublishState2 extends RentPublishBaseState {
  teaser: string;
  description: string;
  flatmateAges: ParamBean[] = [];
  /** Set once the draft is dropped (saved, or discarded on leaving): nothing may write it again. */
  private draftDropped = false;

  constructor(
    readonly params: RentPublishParams,
    private readonly services: RentPublishServices = rentPublishServices,
  ) {
    super();
    this.teaser = params.teaser ?? '';
    this.description = TextUtils.clearHtml(params.description);
    // What was chosen and typed here lives on the device until this step is saved: a reload, or
    // an app closed meanwhile, finds it again when the rental is continued from the list.
    const draft = this.draftName ? FormDrafts.read(this.draftName) : undefined;
    if (draft) {
      params.takeStep2Draft(draft);
      if (draft.teaser !== undefined) this.teaser = draft.teaser;
      if (draft.description !== undefined) this.description = draft.description;
    }
  }

  private get draftName(): string | undefined {
    return TextUtils.isEmpty(this.params.id) ? undefined : rentStep2DraftName(this.params.id);
  }

  override setState(change?: () => void): void {
    super.setState(change);
    const name = this.draftName;
    if (!name || this.draftDropped) return;
    FormDrafts.save(name, { ...this.params.step2Draft(), teaser: this.teaser, description: this.description });
  }

  private dropDraft(): void {
    this.draftDropped = true;
    const name = this.draftName;
    if (name) FormDrafts.clear(name);
  }

  /** The tag picker changes the form's list in place; the draft follows it. */
  onTagsChanged(): void {
    this.setState();
  }

  override onCreated(): void {
    super.onCreated();
    void this.loadRentTemplate();
    void this.loadFlatmateAges(false);
  }

  /**
   * The proposals, one after the other, each only while the form has no such text, and put in
   * only while the field is still empty when the answer comes: what the user typed meanwhile stays.
   */
  async loadRentTemplate(): Promise<void> {
    const queryParameters = this.params.createParamsFrom1([]);
    if (TextUtils.isEmpty(this.params.teaser)) {
      const teaser = await RentRequests.teaser(queryParameters, this.services);
      if (!this.mounted) return;
      if (teaser !== undefined && TextUtils.isEmpty(this.teaser)) this.setState(() => (this.teaser = teaser));
    }
    if (TextUtils.isEmpty(this.params.description)) {
      const description = await RentRequests.description(queryParameters, this.services);
      if (!this.mounted) return;
      if (description !== undefined && TextUtils.isEmpty(this.description)) this.setState(() => (this.description = RENT_DESCRIPTION_LIMIT.cut(description)));
    }
  }

  async loadFlatmateAges(showSheet: boolean): Promise<void> {
    const ages = await RentRequests.flatmateAges(showSheet, this.services);
    if (!this.mounted || !ages) return;
    this.setState(() => (this.flatmateAges = ages));
    if (showSheet) this.showFlatmateAgeDialog();
  }

  onGenderTap(): void {
    const options = genderOptions();
    this.showSingleSelectDialog(S.current.rent_sex_label, options, this.params.flatmateGender, (value) => this.setState(() => (this.params.flatmateGender = value)));
  }

  onAgeTap(): void {
    if (this.flatmateAges.length > 0) this.showFlatmateAgeDialog();
    else void this.loadFlatmateAges(true);
  }

  showFlatmateAgeDialog(): void {
    const options = this.flatmateAges.map((age): PickerOption<string> => ({ first: age.label, second: age.id }));
    const selected = TextUtils.isEmpty(this.params.flatmateAge) ? [] : this.params.flatmateAge.split(',');
    this.showSelectDialog(S.current.rent_age_label, options, selected, (values) => this.setAges(values));
  }

  /** The chosen ids in the order chosen; their labels in the order of the loaded list. */
  setAges(values: readonly string[]): void {
    this.setState(() => {
      this.params.flatmateAge = values.join(',');
      this.params.flatmateAgeLabel = this.flatmateAges
        .filter((age) => values.includes(age.id))
        .map((age) => age.label)
        .join('，');
    });
  }

  /** The title takes any length. */
  onTeaser(text: string): void {
    this.setState(() => (this.teaser = text));
  }

  onDescription(text: string): void {
    this.setState(() => (this.description = RENT_DESCRIPTION_LIMIT.cut(text)));
  }

  get isNextEnabled(): boolean {
    return missingStep2Facts(this.params).length === 0;
  }

  /** Said under a disabled "Next": the ideal tenant's answers still missing. */
  get nextHint(): string | undefined {
    return missingLine(missingStep2Facts(this.params));
  }

  get isUntouched(): boolean {
    const p = this.params;
    return TextUtils.isEmpty(p.flatmateAge) && TextUtils.isEmpty(p.flatmateGender) && this.teaser === '' && this.description === '' && p.rentalTagIds.length === 0;
  }

  /**
   * Going back leaves at once: what was typed and chosen stays on the device, found again when
   * the rental is continued. Only the close button asks.
   */
  protected override get asksOnBack(): boolean {
    return false;
  }

  /** Closing without saving drops the draft too: the user chose to lose what was entered. */
  onExit(): void {
    if (this.isUntouched) {
      this.dropDraft();
      this.baseFinish();
    } else {
      this.showExitAlert(
        () => void this.publish(true),
        () => this.dropDraft(),
      );
    }
  }

  async publish(isDraft: boolean): Promise<void> {
    await this.sending.run(() => this.save(isDraft));
  }

  private readonly sending = new SingleFlight();

  private async save(isDraft: boolean): Promise<boolean> {
    const id = this.params.id;
    if (TextUtils.isEmpty(id)) {
      this.services.fail(S.current.fail);
      return false;
    }
    this.params.teaser = this.teaser;
    this.params.description = this.description;
    const body: Record<string, string> = this.params.createParamsFrom2();
    if (isDraft) body.status = RentStatus.draft;
    const saved = await RentRequests.edit(id, body, this.services);
    if (!saved) return false;
    // The server holds these answers now: it is where they come back from.
    this.dropDraft();
    if (!this.mounted) return true;
    if (isDraft) this.baseFinish();
    else void this.startCupertinoSheetView(RentPages.review(this.params), { isFinish: true });
    return true;
  }
}
