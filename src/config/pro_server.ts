import { AI_SEARCH_PATH, API_PATH, type BaseServer, countryPart, CRM_PATH, KASADA_RESOURCE_PATH, PUSH_PATH } from './base_server';
import { BuildSettings } from './build_settings';

/** The production environment; its hosts are build settings. */
export class ProServer implements BaseServer {
  private static _instance: ProServer | undefined;

  /**
   * The configuration, made on the first call for the country chosen then (`Global.getBaseHost`
   * hands it in): a later change of country keeps its web address.
   */
  static instance(countrySlug: string): ProServer {
    ProServer._instance ??= new ProServer(countrySlug);
    return ProServer._instance;
  }

  readonly apiBaseUrl = `https://${BuildSettings.proApiHost}${API_PATH}`;
  readonly serverName = 'Pro';
  readonly pushSocketUrl = `wss://${BuildSettings.proPushHost}${PUSH_PATH}`;
  readonly serverCode = '151';
  readonly webBaseUrl: string;
  readonly crmBaseUrl = `https://${BuildSettings.proCrmHost}${CRM_PATH}`;
  readonly aiSearchBaseUrl = `https://${BuildSettings.proApiHost}${AI_SEARCH_PATH}`;
  readonly rudderStackWriteKey = BuildSettings.rudderStackProWriteKey;
  readonly rudderStackDataPlaneUrl = BuildSettings.rudderStackProDataPlaneUrl;
  readonly kasadaResourceAddress = `https://${BuildSettings.proApiHost}/${KASADA_RESOURCE_PATH}/`;
  /** The hosted map service of the product's map account. */
  readonly mapServiceUrl = 'https://api.mapbox.com';

  private constructor(countrySlug: string) {
    this.webBaseUrl = `https://${BuildSettings.proWebHost}/${countryPart(countrySlug)}`;
  }
}
