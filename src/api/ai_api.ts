import { ApiPath, type PathArg } from './api_path';

/** Paths of the AI search service, relative to its own base (not the main API's). */
export class AIAloneApi {
  /** POST, streamed: one question and its answer's events. */
  static search(): string {
    return 'ai-search';
  }

  /** POST: the questions the assistant suggests about a result list. */
  static listQuestions(): string {
    return 'ai-search/list-questions';
  }

  /** GET: the sessions of a device; the device uuid names them, signed in or not. */
  static sessions(deviceUuid: PathArg): string {
    return `ai-search/runs/by-uuid/${ApiPath.segment(deviceUuid)}/sessions`;
  }

  /** GET with "limit" and "cursor": one page of a session's runs. */
  static sessionDetail(sessionId: PathArg): string {
    return `ai-search/sessions/${ApiPath.segment(sessionId)}`;
  }

  /** GET with "pageSize": one run's results. */
  static list(runId: PathArg): string {
    return `ai-search/runs/${ApiPath.segment(runId)}`;
  }

  /** GET: the map points of a run's results. */
  static map(runId: PathArg): string {
    return `ai-search/runs/${ApiPath.segment(runId)}/map`;
  }

  /** PUT {"rating"} rates a run; DELETE withdraws the rating. */
  static feedback(runId: PathArg): string {
    return `ai-search/runs/${ApiPath.segment(runId)}/feedback`;
  }

  /** POST, the raw picture bytes: an uploaded photo's address ("url", else "src"). */
  static imageUploads(): string {
    return 'ai-search/image-uploads';
  }

  /** GET with "q" and "lookupToken": the places whose names match a typed text. */
  static placeLookup(): string {
    return 'ai-search/place-lookup';
  }

  /** GET: the device's recent questions and the questions the service suggests. */
  static suggest(): string {
    return 'ai-search/suggest';
  }

  /** GET: the home briefing. */
  static home(): string {
    return 'ai-search/home';
  }

  /** POST {"as_of"}: marks the briefing seen. */
  static homeSeen(): string {
    return 'ai-search/home/seen';
  }
}
