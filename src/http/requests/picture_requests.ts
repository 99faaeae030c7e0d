import type { BaseResponse } from '@/bean/base_response';
import { UploadImageBean } from '@/bean/upload_image_bean';

import { HttpUtils, type PostArguments } from '../http_utils';
import { AnswerReader } from './answer_reader';

type PostSender = (path: string, args?: PostArguments) => Promise<BaseResponse>;
const appPost: PostSender = (path, args) => HttpUtils.post(path, args);

/** The uploads of pictures, each area to its own path. */
export class UploadRequests {
  /**
   * Uploads one encoded photo to `path` (its field and value in `body`), with a spinner; the
   * address it got, "" when the answer named none, undefined when the upload failed.
   */
  static async photo(path: string, body: Record<string, string>, post: PostSender = appPost): Promise<string | undefined> {
    return AnswerReader.record(await post(path, { params: body, showLoading: true }), (json) => UploadImageBean.fromJson(json).url);
  }
}
