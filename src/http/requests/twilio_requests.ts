import { type JsonObject, JsonTransform } from '@/utils/json_transform';

import type { TwilioClient, TwilioResult } from '../twilio_client';

/** A call the service took: its id and the whole answer, as the service words it. */
export interface PlacedCall {
  /** "sid"; empty when the answer lacks it. */
  sid: string;
  answer: JsonObject;
}

const bodyOf = (result: TwilioResult): JsonObject | undefined => (result.success ? result.data : undefined);

/** The call service's requests, through the client the caller holds, read into records. */
export class TwilioRequests {
  /** Places a call; undefined when the service did not take it. */
  static async placeCall(client: Pick<TwilioClient, 'placeCall'>, fields: Readonly<Record<string, string>>): Promise<PlacedCall | undefined> {
    const answer = bodyOf(await client.placeCall(fields));
    return answer && { sid: JsonTransform.getString(answer, 'sid'), answer };
  }

  /** Hangs up a placed call; whether the service took it. */
  static async endCall(client: Pick<TwilioClient, 'endCall'>, sid: string): Promise<boolean> {
    return (await client.endCall(sid)).success;
  }

  /** The recordings answer of a call; undefined when it failed. */
  static async recordings(client: Pick<TwilioClient, 'recordings'>, sid: string): Promise<JsonObject | undefined> {
    return bodyOf(await client.recordings(sid));
  }
}
