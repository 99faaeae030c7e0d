import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { AnswerChunk } from './sse_event';

/** The title of a chat that so far exists only in the app; the service's own text, not localised. */
export const NEW_CHAT_TITLE = 'New Chat';

/** One conversation of the device on the service. */
export class AISessionBean {
  title = '';
  sessionId = '';
  /** A new chat that exists only in the app so far. */
  isNew = false;

  static fromJson(json: unknown): AISessionBean {
    const bean = new AISessionBean();
    bean.title = JsonTransform.getString(json, 'title');
    bean.sessionId = JsonTransform.getString(json, 'session_id', ['sessionId']);
    return bean;
  }

  static newChat(sessionId: string): AISessionBean {
    const bean = new AISessionBean();
    bean.title = NEW_CHAT_TITLE;
    bean.sessionId = sessionId;
    bean.isNew = true;
    return bean;
  }

  static of(sessionId: string, title: string): AISessionBean {
    const bean = new AISessionBean();
    bean.sessionId = sessionId;
    bean.title = title;
    return bean;
  }
}

/** One past run of a session. */
export class AIMessageHistoryBean {
  runId = '';
  understanding = '';
  mode = '';
  summary = '';
  userQuery = '';
  answerBlocks: AnswerChunk[] = [];

  static fromJson(json: unknown): AIMessageHistoryBean {
    const bean = new AIMessageHistoryBean();
    bean.runId = JsonTransform.getString(json, 'run_id', ['runId']);
    bean.understanding = JsonTransform.getString(json, 'understanding');
    bean.mode = JsonTransform.getString(json, 'mode');
    bean.summary = JsonTransform.getString(json, 'summary');
    bean.userQuery = JsonTransform.getString(json, 'userQuery', ['user_query']);
    bean.answerBlocks = JsonLists.objects(json, 'answerBlocks', ['answer_blocks'], AnswerChunk.fromJson);
    return bean;
  }
}
