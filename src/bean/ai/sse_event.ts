import { JsonTransform } from '@/utils/json_transform';

import type { HouseBean } from '../house/house_bean';
import { JsonLists } from '../json_lists';
import type { HouseMapBean } from '../map/house_map_bean';
import type { Action } from './ai_action';
import { ActionType } from './ai_action_type';
import { Clarification, type Condition, type Metrics, type Notice, Question, Suggestion } from './ai_result_records';
import type { AIUserDataBean } from './ai_user_data_bean';
import { type SearchParams } from './search_params';

/** One named event of a streamed answer; `SSEEvents.fromRaw` (sse_event_reader) makes the record of its name. */
export abstract class SSEEvent {}

/** The service's restatement of the question. */
export class UnderstandingEvent extends SSEEvent {
  text = '';
  /** The typewriter animation of the text has ended (history starts with it ended). */
  animFinished = false;

  static fromJson(json: unknown): UnderstandingEvent {
    const bean = new UnderstandingEvent();
    bean.text = JsonTransform.getString(json, 'understanding');
    return bean;
  }

  static of(text: string, { animFinished = false }: { animFinished?: boolean } = {}): UnderstandingEvent {
    const bean = new UnderstandingEvent();
    bean.text = text;
    bean.animFinished = animFinished;
    return bean;
  }
}

/** A piece of the answer in Markdown. */
export class AnswerChunk extends SSEEvent {
  type = '';
  text = '';

  static fromJson(json: unknown): AnswerChunk {
    const bean = new AnswerChunk();
    bean.type = JsonTransform.getString(json, 'type');
    bean.text = JsonTransform.getString(json, 'text');
    return bean;
  }
}

/** The whole answer at once, replacing the streamed pieces. */
export class AnswerBlock extends SSEEvent {
  blocks: AnswerChunk[] = [];

  static fromJson(json: unknown): AnswerBlock {
    const bean = new AnswerBlock();
    bean.blocks = JsonLists.objects(json, 'blocks', undefined, AnswerChunk.fromJson);
    return bean;
  }

  static of(blocks: AnswerChunk[]): AnswerBlock {
    const bean = new AnswerBlock();
    bean.blocks = blocks;
    return bean;
  }
}

export class SuggestionsEvent extends SSEEvent {
  suggestions: Suggestion[] = [];

  static fromJson(json: unknown): SuggestionsEvent {
    const bean = new SuggestionsEvent();
    bean.suggestions = JsonLists.objects(json, 'suggestions', undefined, Suggestion.fromJson);
    return bean;
  }
}

/** The listings a search found; also the body of a past run. */
export class ResultEvent extends SSEEvent {
  runId = '';
  totalMatched = 0;
  metrics: Metrics | null = null;
  searchParams: SearchParams | null = null;
  /** The user's own data the answer is about (the first element of the service's list). */
  userData: AIUserDataBean | null = null;
  notices: Notice[] = [];
  houses: HouseBean[] = [];
  points: HouseMapBean[] = [];
  parsedConditions: Condition[] = [];

  /** Each parsed condition's key to its value; a later key wins. */
  get eventFilters(): Record<string, string> {
    const filters: Record<string, string> = {};
    for (const condition of this.parsedConditions) filters[condition.key] = condition.value;
    return filters;
  }

  get errors(): Notice[] {
    return this.notices.filter((notice) => notice.level === 'error');
  }
}

/** What the user can do with the results; the open-home and auction actions arrive merged. */
export class ActionEvent extends SSEEvent {
  runId = '';
  actions: Action[] = [];

  get hasSubscribe(): boolean {
    return this.actions.some((action) => action.type === ActionType.subscribe);
  }
}

/** The service asks the user to pick among readings of the question. */
export class ClarifyEvent extends SSEEvent {
  understanding = '';
  clarification: Clarification | null = null;

  static fromJson(json: unknown): ClarifyEvent {
    const bean = new ClarifyEvent();
    bean.understanding = JsonTransform.getString(json, 'understanding');
    bean.clarification = JsonLists.object(json, 'clarification', undefined, Clarification.fromJson);
    return bean;
  }
}

/** Guided questions that narrow the search. */
export class QuestionEvent extends SSEEvent {
  questions: Question[] = [];

  static fromJson(json: unknown): QuestionEvent {
    const bean = new QuestionEvent();
    bean.questions = JsonLists.objects(json, 'questions', undefined, Question.fromJson);
    return bean;
  }
}

export class SessionTitleEvent extends SSEEvent {
  title = '';

  static fromJson(json: unknown): SessionTitleEvent {
    const bean = new SessionTitleEvent();
    bean.title = JsonTransform.getString(json, 'title');
    return bean;
  }
}

/** The end mark of an answer; one instance serves all. */
export class DoneEvent extends SSEEvent {
  static readonly instance = new DoneEvent();
}

/** An event of a name the app does not know; never delivered. */
export class UnknownEvent extends SSEEvent {
  static readonly instance = new UnknownEvent();
}
