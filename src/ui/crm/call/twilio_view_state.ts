import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import type { TwilioSettings } from '@/config/twilio_settings';
import { S } from '@/generated/l10n';
import { TwilioRequests } from '@/http/requests/twilio_requests';
import type { TwilioClient } from '@/http/twilio_client';
import type { JsonObject } from '@/utils/json_transform';
import { JsonTransform } from '@/utils/json_transform';
import { LosslessJson } from '@/utils/lossless_json';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

/** The call service's side of the call page: where the calls go and who pays for them. */
export interface TwilioCalls {
  settings: Pick<TwilioSettings, 'twimlBinId' | 'callerNumber' | 'handlerOrigin'>;
  client: Pick<TwilioClient, 'placeCall' | 'endCall' | 'recordings'>;
  /** A new conference's name; each call has its own, so two calls at once never share one. */
  conferenceName?: () => string;
}

/** The first recording's "media_url" of a recordings answer, "-" when there is none. */
export function recordUrlOf(record: JsonObject): string {
  const first = JsonTransform.getList(record, 'recordings')?.[0];
  const url = JsonTransform.getString(first, 'media_url');
  return TextUtils.isEmpty(url) ? '-' : url;
}

/**
 * The developer call page: a recorded conference between the configured caller number and a
 * typed number, both dialled into a hosted conference of that call's own, and the recordings of
 * a call.
 */
export class TwilioViewState extends BaseState {
  phone = '';
  sid = '';
  /** The last recordings answer; undefined before the first successful load. */
  callRecord: JsonObject | undefined;
  /** The conference of the call being placed. */
  private conference = '';

  constructor(private readonly calls: TwilioCalls) {
    super();
  }

  onPhoneChanged(text: string): void {
    this.setState(() => (this.phone = text));
  }

  onSidChanged(text: string): void {
    this.setState(() => (this.sid = text));
  }

  /** The hosted conference document of the call being placed. */
  get meetingCallUrl(): string {
    const { handlerOrigin, twimlBinId } = this.calls.settings;
    const base = `${handlerOrigin.replace(/\/+$/, '')}/twiml/${encodeURIComponent(twimlBinId)}`;
    return `${base}?ConferenceName=${encodeURIComponent(this.conference)}`;
  }

  /** The first call: the caller number rings itself into the conference. */
  get callFromParams(): Record<string, string> {
    const { callerNumber } = this.calls.settings;
    return { From: callerNumber, To: callerNumber, Url: this.meetingCallUrl, Record: 'true' };
  }

  /** The second call: the typed number into the same conference. */
  get callParams(): Record<string, string> {
    return { From: this.calls.settings.callerNumber, To: this.phone, Url: this.meetingCallUrl, Record: 'true' };
  }

  onCallTap(): void {
    if (TextUtils.isEmpty(this.phone)) {
      ToastUtils.fail('Please input phone number');
      return;
    }
    void this.callPhone();
  }

  onLoadRecordTap(): void {
    if (TextUtils.isEmpty(this.sid)) {
      ToastUtils.fail('Please input sid');
      return;
    }
    void this.loadCallInfo(this.sid);
  }

  async callPhone(): Promise<void> {
    this.showLoading();
    this.conference = this.calls.conferenceName?.() ?? `${this.calls.settings.callerNumber}-${crypto.randomUUID()}`;
    const { client } = this.calls;
    const first = await TwilioRequests.placeCall(client, this.callFromParams);
    // The second call is placed only once the first one went through; when it fails, the first
    // is hung up, so the caller number is not left ringing and recording an empty conference.
    const second = first && (await TwilioRequests.placeCall(client, this.callParams));
    if (!second && first && !TextUtils.isEmpty(first.sid)) await TwilioRequests.endCall(client, first.sid);
    this.dismissLoading();
    if (!second) {
      ToastUtils.fail(S.current.error);
      return;
    }
    LogUtils.d('Call Success:', LosslessJson.stringify(second.answer));
    this.setState(() => (this.sid = second.sid));
    ToastUtils.succeed(S.current.succeed);
  }

  async loadCallInfo(sid: string): Promise<void> {
    this.showLoading();
    const record = await TwilioRequests.recordings(this.calls.client, sid);
    this.dismissLoading();
    if (!record) {
      ToastUtils.fail(S.current.error);
      return;
    }
    this.setState(() => (this.callRecord = record));
  }
}
