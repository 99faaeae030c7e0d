import { JsonTransform } from '@/utils/json_transform';

import { HouseBean } from '../house/house_bean';
import { JsonLists } from '../json_lists';
import { HouseMapBean } from '../map/house_map_bean';
import { PropertyBean } from '../property/property_bean';
import { Action } from './ai_action';
import { Condition, Metrics, Notice } from './ai_result_records';
import { AIUserDataBean } from './ai_user_data_bean';
import { SearchParams } from './search_params';
import {
  ActionEvent,
  AnswerBlock,
  AnswerChunk,
  ClarifyEvent,
  DoneEvent,
  QuestionEvent,
  ResultEvent,
  SessionTitleEvent,
  type SSEEvent,
  SuggestionsEvent,
  UnderstandingEvent,
  UnknownEvent,
} from './sse_event';

/**
 * The readers of a streamed answer's events. They are apart from the event records because the
 * results and actions bring the listing, map and property records and the date library with them, which the app-wide assistant
 * model (and so the first screen) does not need until an answer arrives.
 */
export const SSEEvents = {
  /** The record of an event; unknown names give the `UnknownEvent`, which the parser drops. */
  fromRaw(event: string, data: unknown): SSEEvent {
    switch (event) {
      case 'understanding':
        return UnderstandingEvent.fromJson(data);
      case 'answer_blocks':
        return AnswerBlock.fromJson(data);
      case 'answer_chunk':
        return AnswerChunk.fromJson(data);
      case 'suggestions':
        return SuggestionsEvent.fromJson(data);
      case 'results':
        return SSEEvents.result(data);
      case 'actions':
        return SSEEvents.action(data);
      case 'clarify':
        return ClarifyEvent.fromJson(data);
      case 'questions':
        return QuestionEvent.fromJson(data);
      case 'session_title':
        return SessionTitleEvent.fromJson(data);
      case 'done':
        return DoneEvent.instance;
      default:
        return UnknownEvent.instance;
    }
  },

  /** What the user can do with the results; the open-home and auction actions arrive merged. */
  action(json: unknown): ActionEvent {
    const bean = new ActionEvent();
    bean.runId = JsonTransform.getString(json, 'run_id', ['runId']);
    bean.actions = Action.mergeJourneys(JsonLists.objects(json, 'actions', undefined, Action.fromJson), bean.runId);
    return bean;
  },

  /** The listings a search found; also the body of a past run. */
  result(json: unknown): ResultEvent {
    const bean = new ResultEvent();
    bean.runId = JsonTransform.getString(json, 'run_id', ['runId']);
    bean.totalMatched = JsonTransform.getInt(json, 'total_matched', ['totalMatched', 'house_num', 'houseNum']);
    bean.metrics = JsonLists.object(json, 'metrics', undefined, Metrics.fromJson);
    bean.searchParams = JsonLists.object(json, 'searchParams', ['search_params'], SearchParams.fromJson);
    const userData = JsonTransform.getList(json, 'userData', ['user_data'])?.[0];
    bean.userData = JsonTransform.isObject(userData) ? AIUserDataBean.fromJson(userData) : null;
    bean.notices = JsonLists.objects(json, 'notices', undefined, Notice.fromJson);
    bean.houses = JsonLists.objects(json, 'houses', undefined, (item) => {
      const house = HouseBean.fromJson(item);
      if (house.typeId === '-100') house.property = PropertyBean.fromJson(item, HouseBean);
      return house;
    });
    bean.houses.push(...JsonLists.objects(json, 'sold', undefined, HouseBean.fromSoldJson));
    bean.points = JsonLists.objects(json, 'points', undefined, HouseMapBean.fromHouseJson);
    bean.parsedConditions = JsonLists.objects(json, 'parsed_conditions', ['parsedConditions'], Condition.fromJson);
    return bean;
  },
};
