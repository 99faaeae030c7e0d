/*
 * Tests AIApiClientImpl.sendQuery with HttpUtils.post replaced by a spy, so no request goes out.
 * The spy resolves to a BaseResponse holding either a byte stream, which sendQuery wraps as an
 * event stream, or a failure, which it throws as AIApiException. The tests then inspect the
 * arguments the spy received, or listen and collect the class names of the parsed events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AIPlaceOverride } from '@/bean/ai/ai_place_override';
import { AIPlaceSearchBean } from '@/bean/ai/ai_place_search_bean';
import { BaseResponse } from '@/bean/base_response';
import { Global } from '@/utils/session/global';

import { AIApiClientImpl, AIApiException } from './ai_api_client';
import { CancelToken } from './cancel_token';
import { HttpUtils } from './http_utils';

afterEach(() => vi.restoreAllMocks());

const body = (text: string) => new Response(text).body!;

describe('AIApiClientImpl.sendQuery', () => {
  const place = new AIPlaceOverride('lookup-1', AIPlaceSearchBean.fromJson({ label: 'Ponsonby', kind: 'suburb', external_id: 'nz-s-1', context: 'Auckland' }));

  it('posts the question as a stream with its keys in order, and turns the body into events', async () => {
    // The second frame has no closing blank line, so getting DoneEvent shows that the end of the
    // body also completes a frame.
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, code: 200, data: body('event: answer_chunk\ndata: {"text":"Hi"}\n\nevent: done\ndata: {}') }));
    const cancelToken = new CancelToken();
    const stream = await AIApiClientImpl.instance.sendQuery({ cancelToken, query: 'q', sessionId: 's', referenceImages: [], placeOverride: place, pageContext: { type: 'property_detail' } });
    const [path, args] = post.mock.calls[0];
    expect(path).toBe('ai-search');
    // Comparing the key array checks the order, which toMatchObject does not. An empty
    // referenceImages list is truthy, so it is still sent.
    expect(Object.keys(args?.params as object)).toEqual(['query', 'sessionId', 'referenceImages', 'placeOverride', 'pageContext']);
    expect(args).toMatchObject({
      baseUrl: Global.getBaseHost().aiSearchBaseUrl,
      queryParameters: { stream: true },
      excludeCode: [429],
      options: { responseType: 'stream' },
      cancelToken,
      params: { referenceImages: [], placeOverride: { lookupToken: 'lookup-1', place: { kind: 'suburb', label: 'Ponsonby', context: 'Auckland', externalId: 'nz-s-1' } } },
    });

    const names: string[] = [];
    // With no onError given, a failed read would leave this promise pending until the test times
    // out.
    await new Promise<void>((resolve) => stream.listen({ onEvent: (event) => names.push(event.constructor.name), onDone: resolve }));
    expect(names).toEqual(['AnswerChunk', 'DoneEvent']);
  });

  it('leaves out what was not given', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, code: 200, data: body('') }));
    await AIApiClientImpl.instance.sendQuery({ cancelToken: new CancelToken(), query: '', sessionId: 's' });
    expect(Object.keys(post.mock.calls[0][1]?.params as object)).toEqual(['query', 'sessionId']);
  });

  // Without a code the exception gets -1, and without a message it gets an empty string, as the
  // cancelled row shows.
  it.each([
    [new BaseResponse({ success: false, code: 429, message: 'Guest limit reached' }), 429, 'Guest limit reached'],
    [new BaseResponse({ success: false, message: 'Request Timeout' }), -1, 'Request Timeout'],
    [new BaseResponse({ success: false, cancelled: true }), -1, ''],
  ])('refuses with the status and message of a failed answer', async (response, code, message) => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(response);
    const failure = AIApiClientImpl.instance.sendQuery({ cancelToken: new CancelToken(), query: 'q', sessionId: 's' });
    await expect(failure).rejects.toBeInstanceOf(AIApiException);
    await expect(failure).rejects.toMatchObject({ errorCode: code, errorMsg: message });
  });

  it('reports a body that fails midway to its listener, after the events before it', async () => {
    let fail: (error: Error) => void = () => undefined;
    const broken = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('event: done\ndata: {}\n\nevent: answer_chunk\ndata: {"te'));
        fail = (error) => controller.error(error);
      },
    });
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, code: 200, data: broken }));
    const stream = await AIApiClientImpl.instance.sendQuery({ cancelToken: new CancelToken(), query: 'q', sessionId: 's' });
    const names: string[] = [];
    const failed = new Promise<unknown>((resolve) => stream.listen({ onEvent: (event) => names.push(event.constructor.name), onError: resolve }));
    // Erroring a stream drops the chunks still queued in it. listen starts reading synchronously
    // and has already taken the first chunk, so failing only now lets the whole frame through.
    fail(new Error('reset'));
    expect(await failed).toEqual(new Error('reset'));
    // The frame cut off inside its JSON gives no AnswerChunk: on a read error listen clears the
    // parser instead of closing it.
    expect(names).toEqual(['DoneEvent']);
  });

  it('writes its text form as the service client does', () => {
    // String() goes through the toString override, which gives the message alone; Error's own
    // version would put the name and a colon first.
    expect(String(new AIApiException(500, 'Boom'))).toBe('AIApiException---> errorCode:500 ,errorMsg:Boom');
  });
});
