import { AI_SEARCH_PATH, API_PATH, type BaseServer, countryPart, CRM_PATH, KASADA_RESOURCE_PATH, PUSH_PATH } from './base_server';
import { BuildSettings } from './build_settings';

/**
 * The test environment. In development it is the stand-in back-end, whose origins are build
 * settings (plain http on loopback, where the real test hosts use https).
 */
export class DevServer implements BaseServer {
  private static _instance: DevServer | undefined;

  /**
   * The configuration, made on the first call for the country chosen then (`Global.getBaseHost`
   * hands it in): a later change of country keeps its web address.
   */
  static instance(countrySlug: string): DevServer {
    DevServer._instance ??= new DevServer(countrySlug);
    return DevServer._instance;
  }

  readonly apiBaseUrl: string;
  readonly serverName = 'Dev';
  readonly pushSocketUrl: string;
  readonly serverCode = '40';
  readonly webBaseUrl: string;
  readonly crmBaseUrl: string;
  readonly aiSearchBaseUrl: string;
  readonly rudderStackWriteKey = BuildSettings.rudderStackDevWriteKey;
  readonly rudderStackDataPlaneUrl = BuildSettings.rudderStackDevDataPlaneUrl;
  readonly kasadaResourceAddress: string;
  readonly mapServiceUrl: string;

  private constructor(countrySlug: string) {
    const origin = BuildSettings.standInOrigin.replace(/\/+$/, '');
    this.apiBaseUrl = origin + API_PATH;
    this.pushSocketUrl = origin.replace(/^http/, 'ws') + PUSH_PATH;
    this.webBaseUrl = `${origin}/${countryPart(countrySlug)}`;
    this.crmBaseUrl = BuildSettings.standInCrmOrigin.replace(/\/+$/, '') + CRM_PATH;
    this.aiSearchBaseUrl = origin + AI_SEARCH_PATH;
    this.kasadaResourceAddress = `${origin}/${KASADA_RESOURCE_PATH}/`;
    this.mapServiceUrl = `${origin}/maps`;
  }
}
