import { JsonTransform } from '../json_transform';

/** One chat message. Only what the push socket needs so far; the chat screens read the rest. */
export class ChatBean {
  conversationId = '';

  static fromJson(json: unknown): ChatBean {
    const bean = new ChatBean();
    bean.conversationId = JsonTransform.getString(json, 'conversationId', ['conversation_id']);
    return bean;
  }
}
