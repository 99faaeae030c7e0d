import type { BaseResponse } from '@/bean/base_response';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { CancelToken } from '@/http/cancel_token';
import type { GetArguments } from '@/http/http_utils';
import { EnquiryRequests } from '@/http/requests/enquiry_requests';
import { SearchPages } from '@/ui/search/search_links';
import { SelectLocationType } from '@/ui/search/select_location_type';

/** The address inputs of an enquiry to an agent. */
export type EnquiryAddressField = 'address' | 'unit' | 'street';

/** What the address needs of the form. */
export interface EnquiryAddressHooks {
  get: (path: string, args: GetArguments) => Promise<BaseResponse>;
  /** Whether the form is still open; an answer that arrives after it closed is dropped. */
  isOpen: () => boolean;
  /** Redraws the form, after `change` when one is given. */
  rebuild: (change?: () => void) => void;
  /** The address changed: the proposed message, which names it, follows. */
  changed: () => void;
  /** Opens the suburb picker over the form; what it closes with. */
  pickLocation: (page: ReturnType<typeof SearchPages.selectLocation>) => Promise<HouseParams | undefined>;
}

/**
 * The address of the property an agent is asked to appraise: one line searched among known
 * addresses as it is typed, or unit, street and a picked suburb.
 */
export class EnquiryPropertyAddress {
  address = '';
  unit = '';
  street = '';
  isAddressSearch = true;
  suburbName: string | undefined;
  suggestions: string[] = [];
  private searchCancelToken: CancelToken | undefined;

  constructor(private readonly hooks: EnquiryAddressHooks) {}

  /** The property's address: as typed or picked, or unit, street and suburb. */
  get propertyAddress(): string {
    if (this.isAddressSearch) return this.address;
    return [this.unit, this.street, this.suburbName ?? ''].filter((part) => part !== '').join(', ');
  }

  /** The known addresses that match the line typed so far; each keystroke cancels the search before. */
  search(keyword: string): void {
    const { get, isOpen, rebuild } = this.hooks;
    this.searchCancelToken?.cancel();
    const token = new CancelToken();
    this.searchCancelToken = token;
    void EnquiryRequests.enquiryAddresses(keyword, token, get).then((hits) => {
      if (!isOpen() || token.isCancelled || hits === 'cancelled') return;
      rebuild(() => (this.suggestions = hits ?? []));
    });
  }

  onPickSuggestion(text: string): void {
    this.searchCancelToken?.cancel();
    this.hooks.rebuild(() => {
      this.address = text;
      this.suggestions = [];
      this.hooks.changed();
    });
  }

  onAddressMode(search: boolean): void {
    this.hooks.rebuild(() => {
      this.isAddressSearch = search;
      this.suggestions = [];
      this.hooks.changed();
    });
  }

  async pickSuburb(): Promise<void> {
    const picked = await this.hooks.pickLocation(
      SearchPages.selectLocation({ params: new HouseParams(HouseType.rent), type: SelectLocationType.rentPublish, isResult: true, showClose: true }),
    );
    if (!(picked instanceof HouseParams) || !this.hooks.isOpen()) return;
    this.hooks.rebuild(() => {
      this.suburbName = picked.locations[0]?.name;
      this.hooks.changed();
    });
  }

  cancel(): void {
    this.searchCancelToken?.cancel();
  }
}
