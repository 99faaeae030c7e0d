import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';

/** Marks a comment as anonymous; where the commenter posted from, when known. */
export class AnonymousBean {
  location = '';

  static fromJson(json: unknown): AnonymousBean {
    const bean = new AnonymousBean();
    bean.location = JsonTransform.getString(json, 'location');
    return bean;
  }
}

/** A comment on an article or a topic, with its replies. */
export class CommentBean {
  id = '';
  body = '';
  avatar = '';
  /** Unix seconds as text. */
  publishAt = '';
  userNickName = '';
  thumbNumber = 0;
  isThumbed = false;
  anonymous: AnonymousBean | null = null;
  childrenComment: CommentBean[] = [];

  static fromJson(json: unknown): CommentBean {
    const bean = new CommentBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.body = JsonTransform.getString(json, 'body');
    bean.avatar = JsonTransform.getString(json, 'avatar');
    bean.publishAt = JsonTransform.getString(json, 'publish_at', ['publishAt']);
    bean.userNickName = JsonTransform.getName(json, 'user_nick_name', ['userNickName']);
    bean.thumbNumber = JsonTransform.getInt(json, 'thumb_number', ['thumbNumber']);
    bean.isThumbed = JsonTransform.getBool(json, 'is_thumbed', ['isThumbed']);
    // A non-object marker (the back-end sends null for named comments) counts as absent.
    bean.anonymous = JsonLists.object(json, 'anonymous', undefined, AnonymousBean.fromJson);
    bean.childrenComment = JsonLists.objects(json, 'children_comment', ['childrenComment'], CommentBean.fromJson);
    return bean;
  }
}
