import type { BaseResponse } from '@/bean/base_response';
import { UploadImageBean } from '@/bean/upload_image_bean';

import { HttpUtils, type PostArguments } from '../http_utils';
import { AnswerReader } from './answer_reader';

type PostSender = (path: string, args?: PostArguments) => Promise<BaseResponse>;
const appPost: PostSender = (path, args) => HttpUtils.post(path, args);

/** Pictures: the uploads, each area to its own path, and a picture's bytes from anywhere. */
export class PictureRequests {
  /**
   * Uploads one encoded photo to `path` (its field and value in `body`), with a spinner; the
   * address it got, "" when the answer named none, undefined when the upload failed.
   */
  static async photo(path: string, body: Record<string, string>, post: PostSender = appPost): Promise<string | undefined> {
    return AnswerReader.record(await post(path, { params: body, showLoading: true }), (json) => UploadImageBean.fromJson(json).url);
  }

  /** A picture's bytes from its address (no API host, quietly); undefined unless bytes came. */
  static async bytes(url: string): Promise<Uint8Array | undefined> {
    const body = AnswerReader.body(await HttpUtils.get(url, { baseUrl: '', showErrorMessage: false, options: { responseType: 'bytes' } }));
    return body instanceof Uint8Array ? body : undefined;
  }
}
