import { TopicApi } from '@/api/topic_api';
import type { BaseResponse } from '@/bean/base_response';
import { TopicBean } from '@/bean/news/topic_bean';
import { HttpUtils } from '@/http/http_utils';
import { PagedListState, pageQuery } from '@/ui/widget/paged_list_state';
import type { JsonObject } from '@/utils/json_transform';

/** Every topic, page by page. */
export class TopicListState extends PagedListState<TopicBean> {
  protected override request(page: number): Promise<BaseResponse> {
    return HttpUtils.get(TopicApi.list(), { queryParameters: pageQuery(page) });
  }

  protected override read(json: JsonObject): TopicBean {
    return TopicBean.fromJson(json);
  }
}
