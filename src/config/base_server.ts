/** The endpoints and identifiers of one back-end environment. */
export interface BaseServer {
  readonly apiBaseUrl: string;
  readonly serverName: string;
  readonly pushSocketUrl: string;
  /** The news category id. */
  readonly serverCode: string;
  readonly webBaseUrl: string;
  readonly crmBaseUrl: string;
  readonly aiSearchBaseUrl: string;
  readonly rudderStackWriteKey: string;
  readonly rudderStackDataPlaneUrl: string;
  readonly kasadaResourceAddress: string;
  /** The map service: styles, sprites and tiles of the product's map account. */
  readonly mapServiceUrl: string;
}

export const API_PATH = '/api/v5.2.3/';
export const AI_SEARCH_PATH = '/ai-search-service/api/v1/';
export const CRM_PATH = '/api/v1/';
export const PUSH_PATH = '/ws/';
export const KASADA_RESOURCE_PATH = '9b3c3b8b-5d3e-7b3d-8b7e-7b5f3f7a8a21/6a3d0e9e-0e7a-3c8d-4e9f-3a7b4a3d2b08';

/** "nz/" or "au/" for the chosen country; anything but Australia counts as New Zealand. */
export function countryPart(countrySlug: string): string {
  return countrySlug.trim().toLowerCase() === 'au' ? 'au/' : 'nz/';
}
