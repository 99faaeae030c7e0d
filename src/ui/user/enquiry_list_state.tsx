import type { EnquiryBean } from '@/bean/user/enquiry_bean';
import { EnquiryRequests } from '@/http/requests/enquiry_requests';
import { DeletablePagedListState } from '@/ui/widget/deletable_paged_list_state';
import { DeleteAllDialog } from '@/ui/widget/delete_all_dialog';
import { PAGE_SIZE } from '@/ui/widget/paged_list_state';

/** The id that deletes every sent enquiry at once. */
export const ALL_ENQUIRIES = 'all';

/**
 * The enquiries the user sent, 20 a page, each deletable by a swipe, or all at once after a
 * warning.
 */
export class EnquiryListState extends DeletablePagedListState<EnquiryBean> {
  constructor() {
    super({ startEmpty: false });
  }

  /** The rows come in the body's "enquiries"; an answer without that list counts as failed. */
  protected override rows(page: number): Promise<EnquiryBean[] | undefined> {
    return EnquiryRequests.enquiries(PAGE_SIZE, this.offsetOf(page));
  }

  /** Asks first; "Confirm" deletes every enquiry, "Cancel" nothing. Offered for an empty list too. */
  async deleteAll(): Promise<void> {
    const confirmed = await this.showCustomDialog<boolean>((sheet) => <DeleteAllDialog sheet={sheet} />, { kind: 'dialog', name: 'delete-all-enquiries' });
    if (confirmed === true) await this.delete(ALL_ENQUIRIES, 0);
  }

  /** Deletes one enquiry (by its position when the swipe action was tapped) or, with "all", every one. */
  async delete(id: string, index: number): Promise<void> {
    if (await EnquiryRequests.deleteEnquiry(id)) this.removeDeleted(id, index, id === ALL_ENQUIRIES);
  }
}
