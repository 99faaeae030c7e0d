import { ApiPath, type PathArg } from './api_path';

export class SuburbAnalyzeApi {
  /** GET: a page of suburbs with their sales figures (the criteria, "limit", "offset"). */
  static search(): string {
    return 'search-suburb';
  }

  /** GET: the bands of median sold prices offered for the criteria's places. */
  static soldAvmOptions(): string {
    return 'suburb-sold-avm-options';
  }

  /** GET: the analysis of a suburb. */
  static details(id: PathArg): string {
    return `suburb/${ApiPath.segment(id)}`;
  }
}
