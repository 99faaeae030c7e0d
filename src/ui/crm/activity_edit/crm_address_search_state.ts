import { GoogleApi } from '@/api/google_api';
import { BaseState } from '@/base/base_state';
import type { BaseResponse } from '@/bean/base_response';
import { CommuteBean } from '@/bean/google/commute_bean';
import type { CommuteChildBean } from '@/bean/google/commute_child_bean';
import { BuildSettings } from '@/config/build_settings';
import { CancelToken } from '@/http/cancel_token';
import { type GetArguments, HttpUtils } from '@/http/http_utils';
import { TextUtils } from '@/utils/text_utils';

import { closePageWith } from './crm_page_result';

/** Only the text that stood still this long is sent. */
export const SEARCH_DEBOUNCE_MS = 500;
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
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelToken: CancelToken | undefined;

  constructor(private readonly services: AddressSearchServices = { get: (path, args) => HttpUtils.get(path, args) }) {
    super();
  }

  get predictions(): CommuteChildBean[] {
    return this.answer?.predictions ?? [];
  }

  onTextChanged(text: string): void {
    this.setState(() => (this.text = text));
    this.stop();
    if (TextUtils.isEmpty(text)) {
      this.setState(() => (this.answer = undefined));
      return;
    }
    this.timer = setTimeout(() => void this.autoComplete(), SEARCH_DEBOUNCE_MS);
  }

  async autoComplete(): Promise<void> {
    this.stop();
    const token = new CancelToken();
    this.cancelToken = token;
    const response = await this.services.get(GoogleApi.placeAutocomplete(), {
      baseUrl: GoogleApi.webServiceBaseUrl(),
      queryParameters: { key: BuildSettings.googleMapsKey, input: this.text, components: ADDRESS_COMPONENTS },
      cancelToken: token,
      showErrorMessage: true,
      showLoading: false,
    });
    if (this.cancelToken === token) this.cancelToken = undefined;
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

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.cancelToken?.cancel();
    this.cancelToken = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
