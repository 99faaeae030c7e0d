import { BaseState } from '@/base/base_state';
import type { PickerOption } from '@/base/view/picker_option';
import { DeveloperLogMask } from '@/db/developer_log_mask';
import { DioHttpClient } from '@/http/dio_client';
import { HttpMethod, HttpUtils } from '@/http/http_utils';
import { RequestLogText } from '@/http/request_log_text';
import { DeveloperRequests, type RawAnswer, type RawClient } from '@/http/requests/developer_requests';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { prettyJson } from './pretty_json';

export type PostmanResultPart = 'body' | 'header';

/** The request helpers the composer sends through; `HttpUtils` unless a test gives others. */
export type PostmanClient = RawClient;

const METHODS: readonly HttpMethod[] = [HttpMethod.get, HttpMethod.put, HttpMethod.post, HttpMethod.delete];
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

export const POSTMAN_BAD_URL = '请输入正确的URL';
export const POSTMAN_EMPTY_PARAM = '参数不能为空';

/**
 * The path of an address under the main API base, or undefined when the address would leave
 * it. Only paths are sent: a full address of another host would carry the session token, the
 * signature and the bot-defence headers there. A full address that starts with the base is
 * taken as its path, so an address copied from the request log can be pasted as it is.
 */
export function postmanRequestPath(address: string | null | undefined, baseUrl: string): string | undefined {
  if (TextUtils.isEmpty(address)) return undefined;
  let path = address.trim();
  if (path.startsWith(baseUrl)) path = path.slice(baseUrl.length);
  // "//host" and "\\host" are addresses of another host to a URL parser, not paths.
  if (path === '' || SCHEME.test(path) || /^[\\/]{2}/.test(path) || /^\/?\\/.test(path)) return undefined;
  try {
    const full = DioHttpClient.buildUrl(baseUrl, path);
    return new URL(full).origin === new URL(baseUrl).origin ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The request composer: a method, a path under the main API base, query parameters and body
 * fields, sent through the app's own request helpers so the request carries every header and
 * signature a real one does.
 */
export class DeveloperPostmanState extends BaseState {
  static readonly title = '网络请求';

  method: HttpMethod = HttpMethod.get;
  address = '';
  result: RawAnswer | undefined;
  shownPart: PostmanResultPart = 'body';
  readonly query = new Map<string, string>();
  readonly body = new Map<string, string>();
  private readonly client: PostmanClient;

  constructor({ client = HttpUtils }: { client?: PostmanClient } = {}) {
    super();
    this.client = client;
  }

  /** The hint of the address field: where paths are sent. */
  get baseUrl(): string {
    return Global.getBaseHost().apiBaseUrl;
  }

  static methodName(method: HttpMethod): string {
    return method.toUpperCase();
  }

  static get methodOptions(): PickerOption<string>[] {
    return METHODS.map((method) => ({ first: DeveloperPostmanState.methodName(method), second: DeveloperPostmanState.methodName(method) }));
  }

  get hasBody(): boolean {
    return this.method !== HttpMethod.get;
  }

  onAddressChanged(text: string): void {
    this.address = text;
  }

  onChooseMethod(): void {
    this.showSingleSelectDialog('Method', DeveloperPostmanState.methodOptions, DeveloperPostmanState.methodName(this.method), (value) =>
      this.onMethodChosen(value),
    );
  }

  /** A new method drops the shown result; body fields stay, hidden while the method is GET. */
  onMethodChosen(value: string): void {
    this.setState(() => {
      this.result = undefined;
      this.method = METHODS.find((method) => DeveloperPostmanState.methodName(method) === value) ?? this.method;
    });
  }

  onShownPartChanged(part: PostmanResultPart): void {
    this.setState(() => {
      this.shownPart = part;
    });
  }

  // Map keeps insertion order: a key added again keeps its row and takes the new value.
  addQuery(key: string, value: string): void {
    this.setState(() => this.query.set(key, value));
  }

  addBody(key: string, value: string): void {
    this.setState(() => this.body.set(key, value));
  }

  clearQuery(): void {
    this.setState(() => this.query.clear());
  }

  clearBody(): void {
    this.setState(() => this.body.clear());
  }

  /**
   * The check of the key and value sheet: both must be filled. True when `add` was called and
   * the sheet may close.
   */
  static confirmParam(key: string, value: string, add: (key: string, value: string) => void): boolean {
    if (TextUtils.isEmpty(key) || TextUtils.isEmpty(value)) {
      ToastUtils.fail(POSTMAN_EMPTY_PARAM);
      return false;
    }
    add(key, value);
    return true;
  }

  /** Sends the request and keeps its answer; the answer of a failed request is shown like any other. */
  async send(): Promise<void> {
    const path = postmanRequestPath(this.address, this.baseUrl);
    if (path === undefined) {
      ToastUtils.fail(POSTMAN_BAD_URL);
      return;
    }
    const common = { queryParameters: Object.fromEntries(this.query), showLoading: true, showErrorMessage: false };
    const answer = await DeveloperRequests.send(this.method, path, common, new Map(this.body), this.client);
    this.setState(() => {
      this.result = answer;
    });
  }

  /**
   * The answer's body, indented, with credentials masked (a sign-in answer's tokens stay off
   * the screen). A failure without an answer shows its message.
   */
  get bodyText(): string {
    const result = this.result;
    if (!result) return '';
    const data = result.body;
    if (data === undefined) return result.message ?? '';
    if (typeof data === 'string') return prettyJson(DeveloperLogMask.maskText(data, { numericCodes: false }));
    if (data instanceof Uint8Array) return `[${data.byteLength} bytes]`;
    return prettyJson(RequestLogText.responseBody(data));
  }

  /** One line per response header: name, colon, value. */
  get headerText(): string {
    return Object.entries(this.result?.headers ?? {})
      .map(([name, values]) => `${name}: ${values.join(', ')}`)
      .join('\n');
  }
}
