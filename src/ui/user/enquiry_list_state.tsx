import type { EnquiryBean } from '@/bean/user/enquiry_bean';
import { EnquiryRequests } from '@/http/requests/enquiry_requests';
import { DeleteAllDialog } from '@/ui/widget/delete_all_dialog';
import { PAGE_SIZE, PagedListState } from '@/ui/widget/paged_list_state';

/** The id that deletes every sent enquiry at once. */
export const ALL_ENQUIRIES = 'all';

/**
 * The enquiries the user sent, 20 a page, each deletable by a swipe, or all at once after a
 * warning. The server's list shifts up by each deletion, so the next page starts at the rows
 * received less those deleted since: a deletion never makes the list skip an enquiry.
 */
export class EnquiryListState extends PagedListState<EnquiryBean> {
  private deleted = 0;

  constructor() {
    super({ startEmpty: false });
  }

  /** The rows come in the body's "enquiries"; an answer without that list counts as failed. */
  protected override rows(page: number): Promise<EnquiryBean[] | undefined> {
    if (page === 0) this.deleted = 0;
    return EnquiryRequests.enquiries(PAGE_SIZE, Math.max(0, page * PAGE_SIZE - this.deleted));
  }

  /** Asks first; "Confirm" deletes every enquiry, "Cancel" nothing. Offered for an empty list too. */
  async deleteAll(): Promise<void> {
    const confirmed = await this.showCustomDialog<boolean>((sheet) => <DeleteAllDialog sheet={sheet} />, { kind: 'dialog', name: 'delete-all-enquiries' });
    if (confirmed === true) await this.delete(ALL_ENQUIRIES, 0);
  }

  /** Deletes one enquiry (by its position when the swipe action was tapped) or, with "all", every one. */
  async delete(id: string, index: number): Promise<void> {
    if (!(await EnquiryRequests.deleteEnquiry(id))) return;
    this.setState(() => {
      const list = this.items;
      if (!list) return;
      if (id === ALL_ENQUIRIES) {
        this.deleted += list.length;
        list.length = 0;
        this.pager.end();
        return;
      }
      // The position the swipe was tapped at, unless the list moved since.
      const at = list[index]?.id === id ? index : list.findIndex((entry) => entry.id === id);
      if (at < 0) return;
      list.splice(at, 1);
      this.deleted += 1;
    });
  }
}
