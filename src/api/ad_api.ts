import { ApiPath, type IdList, type PathArg } from './api_path';

/** The slot of the advertisement the splash page shows. */
const SPLASH_SLOT = 1;

/** Paths of the advertisements. */
export class ADApi {
  /** GET: the splash advertisement; also the key its record is cached under. */
  static splash(): string {
    return ADApi.details(SPLASH_SLOT);
  }

  /** GET: the advertisement of an advertising slot. */
  static details(slotId: PathArg): string {
    return `ads/${ApiPath.segment(slotId)}`;
  }

  /** GET, through the response cache: the advertisements of several slots, ids joined by commas. */
  static list(slotIds: IdList): string {
    return `multiple-ads/${ApiPath.idList(slotIds)}`;
  }
}
