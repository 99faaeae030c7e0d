import { AIAloneApi } from '@/api/ai_api';
import type { AIPlaceOverride } from '@/bean/ai/ai_place_override';
import type { SSEEvent } from '@/bean/ai/sse_event';
import { ANSWER_BODY } from '@/bean/answer_body';
import type { JsonObject } from '@/utils/json_transform';
import { Global } from '@/utils/session/global';

import type { CancelToken } from './cancel_token';
import { HttpUtils } from './http_utils';
import type { SSEParser } from './sse_parser';

/** The service refused the question, or it never reached the service. */
export class AIApiException extends Error {
  constructor(
    /** The HTTP status; -1 when there was none (a transport failure or a cancellation). */
    readonly errorCode: number,
    readonly errorMsg: string,
  ) {
    super(`AIApiException---> errorCode:${errorCode} ,errorMsg:${errorMsg}`);
    this.name = 'AIApiException';
  }

  override toString(): string {
    return this.message;
  }
}

export interface SSEEventListener {
  onEvent(event: SSEEvent): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

export interface SSEEventSubscription {
  /** Stops reading the body; nothing more is delivered. */
  cancel(): void;
}

/** The events of one answer, for a single listener. */
export interface AIEventStream {
  listen(listener: SSEEventListener): SSEEventSubscription;
}

type ByteStream = ReadableStream<Uint8Array> | AsyncIterable<Uint8Array | string>;

function isReadableStream(body: ByteStream): body is ReadableStream<Uint8Array> {
  return typeof (body as ReadableStream).getReader === 'function';
}

/**
 * The events of one answer, in arrival order, for one listener. The body is read only once
 * someone listens, so nothing is lost between the head and the subscription.
 */
export class SSEEventStream implements AIEventStream {
  private listened = false;

  constructor(
    private readonly body: ByteStream,
    /** The parser of the event frames (loaded with the first answer, as it brings the records). */
    private readonly Parser: typeof SSEParser,
  ) {}

  listen(listener: SSEEventListener): SSEEventSubscription {
    if (this.listened) throw new Error('SSEEventStream: already listened to');
    this.listened = true;
    let cancelled = false;
    const parser = new this.Parser((event) => {
      if (!cancelled) listener.onEvent(event);
    });
    const encoder = new TextEncoder();
    let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    let iterator: AsyncIterator<Uint8Array | string> | undefined;

    const read = async (): Promise<void> => {
      try {
        if (isReadableStream(this.body)) {
          reader = this.body.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done || cancelled) break;
            parser.push(value);
          }
        } else {
          iterator = this.body[Symbol.asyncIterator]();
          for (;;) {
            const { done, value } = await iterator.next();
            if (done || cancelled) break;
            parser.push(typeof value === 'string' ? encoder.encode(value) : value);
          }
        }
        if (cancelled) return;
        parser.close();
        if (!cancelled) listener.onDone?.();
      } catch (error) {
        parser.clear();
        if (!cancelled) listener.onError?.(error);
      }
    };
    void read();

    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        parser.clear();
        void reader?.cancel().catch(() => undefined);
        void iterator?.return?.().catch(() => undefined);
      },
    };
  }
}

export interface SendQueryArguments {
  cancelToken: CancelToken;
  pageContext?: JsonObject | null;
  placeOverride?: AIPlaceOverride | null;
  query: string;
  referenceImages?: readonly string[] | null;
  sessionId: string;
}

/** What the assistant's model sends its questions through; the tests hand in their own. */
export interface AIApiClient {
  sendQuery(args: SendQueryArguments): Promise<AIEventStream>;
}

/** Posts one question to the AI search service and hands back its answer as events. */
export class AIApiClientImpl implements AIApiClient {
  static readonly instance = new AIApiClientImpl();

  async sendQuery({ cancelToken, pageContext, placeOverride, query, referenceImages, sessionId }: SendQueryArguments): Promise<AIEventStream> {
    const body: Record<string, unknown> = { query, sessionId };
    if (referenceImages) body.referenceImages = [...referenceImages];
    if (placeOverride) body.placeOverride = placeOverride.toJson();
    if (pageContext) body.pageContext = pageContext;
    // The frame parser and the records it reads arrive while the question is on its way.
    const parserModule = import('./sse_parser').catch(() => null);
    const response = await HttpUtils.post(AIAloneApi.search(), {
      baseUrl: Global.getBaseHost().aiSearchBaseUrl,
      params: body,
      queryParameters: { stream: true },
      cancelToken,
      options: { responseType: 'stream' },
      // The guest limit answers 429: the model shows its own card and toast for it.
      excludeCode: [429],
    });
    if (!response.success) throw new AIApiException(response.code ?? -1, response.message ?? '');
    const data = response[ANSWER_BODY] as ByteStream;
    if (typeof data !== 'object' || data === null) throw new AIApiException(response.code ?? -1, 'Request Error');
    const parser = await parserModule;
    if (parser === null) throw new AIApiException(-1, 'Request Error');
    return new SSEEventStream(data, parser.SSEParser);
  }
}
