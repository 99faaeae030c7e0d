import { BuildSettings } from '@/config/build_settings';
import { Global } from '@/utils/session/global';

import { AI_SEARCH_PATH, API_PATH, type BaseServer, countryPart, CRM_PATH, KASADA_RESOURCE_PATH, PUSH_PATH } from './base_server';

/**
 * The test environment. In development it is the stand-in back-end, whose origins are build
 * settings (plain http on loopback, where the real test hosts use https).
 */
export class DevServer implements BaseServer {
  private static _instance: DevServer | undefined;

  static get instance(): DevServer {
    DevServer._instance ??= new DevServer();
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

  private constructor() {
    const origin = BuildSettings.standInOrigin.replace(/\/+$/, '');
    this.apiBaseUrl = origin + API_PATH;
    this.pushSocketUrl = origin.replace(/^http/, 'ws') + PUSH_PATH;
    // Fixed when the configuration is first made: a later change of country keeps this.
    this.webBaseUrl = `${origin}/${countryPart(Global.countrySlug)}`;
    this.crmBaseUrl = BuildSettings.standInCrmOrigin.replace(/\/+$/, '') + CRM_PATH;
    this.aiSearchBaseUrl = origin + AI_SEARCH_PATH;
    this.kasadaResourceAddress = `${origin}/${KASADA_RESOURCE_PATH}/`;
  }
}
