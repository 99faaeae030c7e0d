import { LaunchUtils } from '@/utils/links/launch_utils';

/**
 * The one way every CRM call button reaches a client: the phone's dialler with the number
 * (normalised to the country's international form). No call service is involved.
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
