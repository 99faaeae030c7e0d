import { ApiPath, type PathArg } from './api_path';

export class RentApi {
  /** PUT: update a published rental listing. */
  static edit(id: PathArg): string {
    return `rental/new/${ApiPath.segment(id)}`;
  }
}
