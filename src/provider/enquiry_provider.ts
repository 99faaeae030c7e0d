import { ChangeNotifier } from '@/base/change_notifier';
import type { EnquirySpecBean } from '@/bean/common/enquiry_spec_bean';
import { UserRequests } from '@/http/requests/user_requests';

/**
 * The server's enquiry questions by enquiry type, for the app's life. The details page fills
 * it and its enquiry block reads it; a type is present only with questions, so an empty or
 * failed answer is asked again next time. The language and country pages clear it.
 */
export class EnquiryProvider extends ChangeNotifier {
  private readonly specs = new Map<string, EnquirySpecBean[]>();

  /** The questions of a type, in the server's order; undefined while none are loaded. */
  specsOf(type: string): readonly EnquirySpecBean[] | undefined {
    return this.specs.get(type);
  }

  async loadEnquiryConfig(type: string): Promise<void> {
    if (this.specs.has(type)) return;
    const specs = await UserRequests.enquirySpecs({ type });
    if (!specs || specs.length === 0) return;
    this.specs.set(type, specs);
    this.notifyListeners();
  }

  /**
   * Forgets every type without telling anyone: the next details page asks again, and the
   * questions come fresh, their sent marks gone.
   */
  clear(): void {
    this.specs.clear();
  }
}
