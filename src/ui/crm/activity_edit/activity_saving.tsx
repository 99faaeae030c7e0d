import type { ActivityBean } from '@/bean/crm/activity_bean';
import { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { AWSUploadUtils, type UploadProgress } from '@/http/aws_upload_utils';
import { CRMActivityRequests } from '@/http/requests/crm_activity_requests';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { CRM_DIALOG, CRMCActivityAddedDialog, CRMCommonDialog } from '../crm_dialog';
import { CRM_REFRESH_RESULT } from '../crm_page_result';
import type { ActivityAddLinks, ActivityAddServices } from './activity_add_services';
import type { ActivityAddState } from './activity_add_state';
import { attachmentsSettled } from './crm_attachment_state';
import { closePageWith } from './crm_page_result';

/**
 * Sending the activity and deleting it. Saving uploads new attachments first, then sends the
 * activity; a new one is followed by the offer to make or link a claim for it.
 */
export class ActivitySaving {
  /** Set while the attachments go up: how many of how many are stored. */
  uploadProgress: UploadProgress | undefined;
  /**
   * Submit and Delete are held from the first tap until the page has what it waits for (the
   * dialog after a new activity, the close after an edit or a delete): a second touch before the
   * loading overlay rises or after it falls would send again.
   */
  private readonly sending = new SingleFlight();
  private readonly deleting = new SingleFlight();

  constructor(
    private readonly page: ActivityAddState,
    private readonly links: ActivityAddLinks,
    private readonly services: ActivityAddServices,
  ) {}

  /** "Submit": a client looked after by another account manager asks first. */
  onSubmit(): void {
    const { page } = this;
    if (page.isReadOnly) return;
    const client = page.params.agentBean ?? page.params.officeBean;
    if (!client || client.isOwnedByCurrentAm) {
      void this.save();
      return;
    }
    void page.showCustomDialog(
      (sheet) => (
        <CRMCommonDialog
          close={() => sheet.close()}
          image="images/crm/common/ic_warn.png"
          imageWidth={77}
          title="This client is not assigned to you"
          content="Do you still want to create the activity?"
          confirmText="Yes"
          cancelText="No"
          onConfirm={() => void this.save()}
        />
      ),
      { ...CRM_DIALOG, name: 'crm-not-assigned' },
    );
  }

  /** Checks, uploads what is new, then sends the activity. */
  async save(): Promise<void> {
    await this.sending.run(() => this.send());
  }

  /** True once the activity is saved (or the page gone): nothing is sent again. */
  private async send(): Promise<boolean> {
    const { page } = this;
    const { params } = page;
    const refuse = (text: string) => {
      ToastUtils.show(text);
      return false;
    };
    if (!params.type) return refuse('Please select type');
    if (!params.agentBean && !params.officeBean) return refuse('Please select client');
    // An existing activity may have come without a start; only "none at all" is refused.
    if (params.startTime === undefined || params.startTime === null) return refuse('Please select activity time');
    // A photo or video still on its way into the list goes up with the rest.
    await attachmentsSettled(params.attachments);
    if (!page.mounted) return true;
    if (AWSUploadUtils.needsUpload(params.attachments)) {
      page.showLoading();
      let stored: boolean;
      try {
        stored = await this.services.upload(params, (progress) => page.setState(() => (this.uploadProgress = progress)));
      } finally {
        page.dismissLoading();
        page.setState(() => (this.uploadProgress = undefined));
      }
      if (!stored) return refuse('Failed to upload attachment. Please try again later.');
    }
    params.description = page.note;
    const body = params.createParams();
    const saved = await CRMActivityRequests.save(page.isEditMode ? (params.id ?? '') : undefined, body, this.services);
    if (!page.mounted) return true;
    if (!saved) return false;
    if (page.isEditMode) {
      ToastUtils.succeed('Succeed');
      closePageWith(page, saved);
      return true;
    }
    this.showAddedDialog(saved);
    return true;
  }

  private showAddedDialog(activity: ActivityBean): void {
    const { page } = this;
    const refresh = () => closePageWith(page, CRM_REFRESH_RESULT);
    void page.showCustomDialog(
      (sheet) => (
        <CRMCActivityAddedDialog
          close={() => sheet.close()}
          onLink={() => {
            const view = this.links.activityLink?.({ activityId: activity.id });
            if (!view) return refresh();
            void page.startCupertinoSheetView(view).then(refresh);
          }}
          onCreate={() => {
            const claim = CRMReimbursementParams.empty();
            claim.activities.push(activity);
            const view = this.links.reimbursementAdd?.({ params: claim, showActivities: true });
            if (!view) return refresh();
            void page.startView(view).then(refresh);
          }}
          onNotNow={refresh}
        />
      ),
      { ...CRM_DIALOG, name: 'crm-activity-added' },
    );
  }

  onDelete(): void {
    const { page } = this;
    if (page.isReadOnly) return;
    void page.showCustomDialog(
      (sheet) => (
        <CRMCommonDialog
          close={() => sheet.close()}
          title="Are you sure delete this activity? This action cannot be undone."
          confirmText="Submit"
          cancelText="Not yet"
          onConfirm={() => void this.delete()}
        />
      ),
      { ...CRM_DIALOG, name: 'crm-delete-activity' },
    );
  }

  async delete(): Promise<void> {
    await this.deleting.run(async () => {
      const { page } = this;
      if (TextUtils.isEmpty(page.params.id)) return false;
      const deleted = await CRMActivityRequests.delete(page.params.id ?? '', this.services.delete);
      if (!page.mounted) return true;
      if (!deleted) return false;
      ToastUtils.succeed('Succeed');
      closePageWith(page, CRM_REFRESH_RESULT);
      return true;
    });
  }
}
