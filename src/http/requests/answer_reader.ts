import { ANSWER_BODY } from '@/bean/answer_body';
import type { BaseResponse, ResponseHeaders } from '@/bean/base_response';
import { JsonTransform } from '@/utils/json_transform';

/** A record reader of the bean layer: it reads any JSON value and never throws. */
export type RecordReader<T> = (json: unknown) => T;

/** One page of a paged list, with what the answer said beside it. */
export interface AnswerPage<T> {
  items: T[];
  /** As many elements came as were asked for (counted before any filter): a further page may follow. */
  whole: boolean;
  headers: ResponseHeaders | undefined;
}

/** The first value of a response header, or undefined when the answer lacks it. */
export function firstHeader(headers: ResponseHeaders | undefined, name: string): string | undefined {
  return headers?.[name]?.[0];
}

/**
 * Reads answers into records, the one place above the transport that looks at a body (only
 * src/http can reach one). A failed answer (its toast already shown) reads as undefined, as
 * does a body without the shape asked for: callers branch on that alone.
 */
export class AnswerReader {
  /** The body as it came, a failure's too: for the developer tools, which show answers whole. */
  static raw(response: BaseResponse): unknown {
    return response[ANSWER_BODY];
  }

  /** The body of a successful answer, unread; undefined after a failure. */
  static body(response: BaseResponse): unknown {
    return response.success ? response[ANSWER_BODY] : undefined;
  }

  /** The record of a successful answer, whatever its body (the readers take any value). */
  static record<T>(response: BaseResponse, read: RecordReader<T>): T | undefined {
    return response.success ? read(response[ANSWER_BODY]) : undefined;
  }

  /** The record of a successful answer whose body is an object. */
  static object<T>(response: BaseResponse, read: RecordReader<T>): T | undefined {
    return response.success && JsonTransform.isObject(response[ANSWER_BODY]) ? read(response[ANSWER_BODY]) : undefined;
  }

  /**
   * The list of a successful answer, each element read: the body itself, or with `key` the
   * body's list under it. Undefined when the list is missing.
   */
  static list<T>(response: BaseResponse, read: RecordReader<T>, key?: string): T[] | undefined {
    return AnswerReader.rawList(response, key)?.map((item) => read(item));
  }

  /** As `list`, skipping elements that are not objects (for readers that expect one). */
  static objects<T>(response: BaseResponse, read: RecordReader<T>, key?: string): T[] | undefined {
    return AnswerReader.rawList(response, key)
      ?.filter(JsonTransform.isObject)
      .map((item) => read(item));
  }

  /** One page of `pageSize` elements, read as `list` reads; `keep` filters after counting. */
  static page<T>(response: BaseResponse, read: RecordReader<T>, { pageSize, key, keep }: { pageSize: number; key?: string; keep?: (item: T) => boolean }): AnswerPage<T> | undefined {
    const list = AnswerReader.rawList(response, key);
    if (!list) return undefined;
    const items = list.map((item) => read(item));
    return { items: keep ? items.filter(keep) : items, whole: list.length >= pageSize, headers: response.headers };
  }

  /** As `page`, skipping elements that are not objects; `whole` still counts every element. */
  static objectPage<T>(response: BaseResponse, read: RecordReader<T>, { pageSize, key }: { pageSize: number; key?: string }): AnswerPage<T> | undefined {
    const list = AnswerReader.rawList(response, key);
    if (!list) return undefined;
    return { items: list.filter(JsonTransform.isObject).map((item) => read(item)), whole: list.length >= pageSize, headers: response.headers };
  }

  private static rawList(response: BaseResponse, key: string | undefined): unknown[] | undefined {
    if (!response.success) return undefined;
    if (key === undefined) return Array.isArray(response[ANSWER_BODY]) ? response[ANSWER_BODY] : undefined;
    return JsonTransform.getList(response[ANSWER_BODY], key) ?? undefined;
  }
}
