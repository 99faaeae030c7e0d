import { TwilioApi } from '@/api/twilio_api';
import type { TwilioSettings } from '@/config/twilio_settings';
import { Base64Utils } from '@/utils/base64_utils';
import { type JsonObject, JsonTransform } from '@/utils/json_transform';

import { type HttpClient, HttpClientBase } from './http_client_base';

/** What a call-service request ended with: the answer's JSON object, or a failure of any kind. */
export type TwilioResult = { success: true; data: JsonObject } | { success: false };

/**
 * The call service's REST API, on a client of its own: none of the app's headers, signatures,
 * token hooks or request log, only the account's Basic authorisation on every request. A status
 * outside 200 to 299, no answer, or an answer that is not a JSON object is a failure; nothing
 * is thrown and nothing is logged here.
 */
export class TwilioClient {
  private readonly client: HttpClient;

  constructor(private readonly settings: TwilioSettings) {
    this.client = HttpClientBase.createClient(settings.apiOrigin, {
      headers: { Authorization: TwilioClient.authorization(settings.accountSid, settings.authToken) },
    });
  }

  /** "Basic " and the Base64 of the UTF-8 of "sid:token". */
  static authorization(accountSid: string, authToken: string): string {
    return `Basic ${Base64Utils.encode(`${accountSid}:${authToken}`)}`;
  }

  /** Places a call; the fields go as a multipart form. */
  placeCall(fields: Readonly<Record<string, string>>): Promise<TwilioResult> {
    return this.send(() => this.client.post(TwilioApi.calls(this.settings.accountSid), TwilioClient.form(fields)));
  }

  /** Hangs up a placed call, ringing or answered. */
  endCall(callSid: string): Promise<TwilioResult> {
    return this.send(() => this.client.post(TwilioApi.call(this.settings.accountSid, callSid), TwilioClient.form({ Status: 'completed' })));
  }

  private static form(fields: Readonly<Record<string, string>>): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return form;
  }

  /** The recordings of a call; the id is one path segment, whatever it holds. */
  recordings(callSid: string): Promise<TwilioResult> {
    return this.send(() => this.client.get(TwilioApi.recordings(this.settings.accountSid, callSid)));
  }

  /** Sends through this client's own sender (tests). */
  set adapter(adapter: HttpClient['adapter']) {
    this.client.adapter = adapter;
  }

  private async send(request: () => ReturnType<HttpClient['get']>): Promise<TwilioResult> {
    try {
      const answer = await request();
      if (answer.status < 200 || answer.status > 299 || !JsonTransform.isObject(answer.data)) return { success: false };
      return { success: true, data: answer.data };
    } catch {
      // The failure holds the request with its Authorization header: it goes nowhere.
      return { success: false };
    }
  }
}
