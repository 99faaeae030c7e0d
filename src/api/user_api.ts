import { ApiPath, type IdList, type PathArg } from './api_path';

export class UserApi {
  /** GET: the saved searches; POST: save a search. */
  static criteria(): string {
    return 'user/criteria';
  }

  /** PUT: change a saved search (its e-mail alert); DELETE: delete it. */
  static criteriaFromId(id: PathArg): string {
    return `user/criteria/${ApiPath.segment(id)}`;
  }

  /** DELETE: an enquiry. */
  static deleteEnquiry(id: PathArg): string {
    return `user/enquiry/${ApiPath.segment(id)}`;
  }

  /** DELETE: an entry of the open-home and auction schedule. */
  static deleteJourney(id: PathArg): string {
    return `user/appointment/${ApiPath.segment(id)}`;
  }

  /** GET: store the order of the schedule. */
  static journeySort(ids: IdList): string {
    return `user/appointments-sort/${ApiPath.idList(ids)}`;
  }
}
