/*
 * Turns the answer into four independent switches, so a single missing key does not affect the
 * others.
 */
import { JsonTransform } from '@/utils/json_transform';

/** The "setting-email" answer: which e-mails the user receives; each false when absent. */
export class EmailSettingBean {
  trackProperties = false;
  news = false;
  live = false;
  openHomeReminder = false;

  static fromJson(json: unknown): EmailSettingBean {
    const bean = new EmailSettingBean();
    // The snake-case key is the main one and camel case the alternate; one-word keys need no
    // alternate.
    bean.trackProperties = JsonTransform.getBool(json, 'track_properties', ['trackProperties']);
    bean.news = JsonTransform.getBool(json, 'news');
    bean.live = JsonTransform.getBool(json, 'live');
    bean.openHomeReminder = JsonTransform.getBool(json, 'open_home_reminder', ['openHomeReminder']);
    return bean;
  }
}
