import { BaseState } from '@/base/base_state';
import type { CommuteBean } from '@/bean/google/commute_bean';
import type { CommuteChildBean } from '@/bean/google/commute_child_bean';
import { HttpUtils } from '@/http/http_utils';
import { GoogleRequests, type GoogleSender, PLACE_INPUT_LIMIT } from '@/http/requests/google_requests';
import { TextUtils } from '@/utils/text_utils';

import { CRMSearchDebounce } from '../crm_search_debounce';
import { closePageWith } from './crm_page_result';

/** Suggestions come from both countries the CRM's clients work in. */
export const ADDRESS_COMPONENTS = 'country:NZ|country:AU';

export interface AddressSearchServices {
  get: GoogleSender;
}

/**
 * The activity form's location search: place suggestions for the typed text, 500 ms after
 * the last keystroke, one request at a time. It closes with the chosen suggestion's text, or
 * the typed text on the keyboard's done action.
 */
export class CRMAddressSearchState extends BaseState {
  text = '';
  /** The last answer; none until one came, and again once the field is emptied. */
  answer: CommuteBean | undefined;
  private readonly searching = new CRMSearchDebounce();

  constructor(private readonly services: AddressSearchServices = { get: (path, args) => HttpUtils.get(path, args) }) {
    super();
  }

  get predictions(): CommuteChildBean[] {
    return this.answer?.predictions ?? [];
  }

  /** The field stops at the longest text place suggestions are given for. */
  onTextChanged(typed: string): void {
    const text = PLACE_INPUT_LIMIT.cut(typed);
    this.setState(() => (this.text = text));
    this.searching.stop();
    if (TextUtils.isEmpty(text)) {
      this.setState(() => (this.answer = undefined));
      return;
    }
    this.searching.schedule(() => void this.autoComplete());
  }

  async autoComplete(): Promise<void> {
    const token = this.searching.begin();
    const answer = await GoogleRequests.placeSuggestions(this.text, ADDRESS_COMPONENTS, { cancelToken: token, showErrorMessage: true, showLoading: false }, this.services.get);
    this.searching.end(token);
    // A failure keeps the last suggestions; its toast comes from the request helper.
    if (!answer || token.isCancelled) return;
    this.setState(() => (this.answer = answer));
  }

  onChoose(prediction: CommuteChildBean): void {
    closePageWith(this, prediction.description);
  }

  onDone(): void {
    const text = this.text;
    this.hideKeyboard();
    if (!TextUtils.isEmpty(text)) closePageWith(this, text);
  }

  onClose(): void {
    this.baseFinish();
  }

  override dispose(): void {
    this.searching.stop();
    super.dispose();
  }
}
