import { ApiPath, type PathArg } from './api_path';

/** Paths of the advertisements. */
export class ADApi {
  /** GET: the advertisement of an advertising slot. */
  static details(slotId: PathArg): string {
    return `ads/${ApiPath.segment(slotId)}`;
  }

  /** GET, through the response cache: the advertisements of a slot. */
  static list(slotId: PathArg): string {
    return `multiple-ads/${ApiPath.segment(slotId)}`;
  }
}
