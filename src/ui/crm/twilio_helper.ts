import { LaunchUtils } from '@/utils/links/launch_utils';

/**
 * The one way every CRM call button reaches a client: the phone's dialler with the number, in
 * the international form of the number's own country (`LaunchUtils.numberCountry`: the CRM's
 * clients are on both sides of the Tasman). No call service is involved.
 */
export class TwilioHelper {
  private static _instance: TwilioHelper | undefined;

  static get instance(): TwilioHelper {
    TwilioHelper._instance ??= new TwilioHelper();
    return TwilioHelper._instance;
  }

  /** Hands the number to the dialler; a number the phone cannot dial is told by `LaunchUtils`. */
  call(phone: string): Promise<void> {
    void LaunchUtils.call(phone);
    return Promise.resolve();
  }
}
