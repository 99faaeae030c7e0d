import { GoogleApi } from '@/api/google_api';
import { BaseState } from '@/base/base_state';
import type { BaseResponse } from '@/bean/base_response';
import { CommuteBean } from '@/bean/google/commute_bean';
import type { CommuteChildBean } from '@/bean/google/commute_child_bean';
import { BuildSettings } from '@/config/build_settings';
import { type GetArguments, HttpUtils } from '@/http/http_utils';
import { TextUtils } from '@/utils/text_utils';

import { CRMSearchDebounce } from '../crm_search_debounce';
import { closePageWith } from './crm_page_result';

/** Suggestions come from both countries the CRM's clients work in. */
export const ADDRESS_COMPONENTS = 'country:NZ|country:AU';

export interface AddressSearchServices {
  get: (path: string, args: GetArguments) => Promise<BaseResponse>;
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

  onTextChanged(text: string): void {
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
    const response = await this.services.get(GoogleApi.placeAutocomplete(), {
      baseUrl: GoogleApi.webServiceBaseUrl(),
      queryParameters: { key: BuildSettings.googleMapsKey, input: this.text, components: ADDRESS_COMPONENTS },
      cancelToken: token,
      showErrorMessage: true,
      showLoading: false,
    });
    this.searching.end(token);
    // A failure keeps the last suggestions; its toast comes from the request helper.
    if (!response.success || token.isCancelled) return;
    this.setState(() => (this.answer = CommuteBean.fromJson(response.data)));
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
