import { ApiPath, type PathArg } from './api_path';

export class SuburbAnalyzeApi {
  /** GET: the analysis of a suburb. */
  static details(id: PathArg): string {
    return `suburb/${ApiPath.segment(id)}`;
  }
}
