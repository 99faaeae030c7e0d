import { ApiPath, type PathArg } from './api_path';

/** Paths of the user's own rental listings and their form's choices. */
export class RentApi {
  /** GET: a page of the user's rentals ("limit", "offset") with their counts. */
  static list(): string {
    return 'rental';
  }

  /** POST: create a rental from the first step's facts. */
  static create(): string {
    return 'rental/new';
  }

  /** PUT: change a rental: either step's facts, or a status alone. */
  static edit(id: PathArg): string {
    return `rental/new/${ApiPath.segment(id)}`;
  }

  /** POST: upload one photo ("src": Base64); answers its address. */
  static uploadImage(): string {
    return 'rental/image/new';
  }

  /** GET: the property categories of rental listings. */
  static categories(): string {
    return 'type/5';
  }

  /** GET: the furniture items a rental may offer. */
  static furniture(): string {
    return 'rental/furniture';
  }

  /** GET: the rental tags, in groups. */
  static tags(): string {
    return 'rental/tags';
  }

  /** GET: the tenant age ranges. */
  static flatmateAges(): string {
    return 'flatmates/ages';
  }

  /** GET: a title proposed from the first step's facts (its query). */
  static teaser(): string {
    return 'rental/teaser';
  }

  /** GET: a description proposed from the first step's facts (its query). */
  static description(): string {
    return 'rental/description';
  }
}
