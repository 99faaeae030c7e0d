import type { EngagementTap } from '@/utils/analytics/mo_engage_helper';
import { TextUtils } from '@/utils/text_utils';

import type { MessagePushButtonBean } from './chat/message_push_bean';
import { MoEngagePayload } from './mo_engage_payload';
import { PushBean } from './push_bean';

/** The part of an advertisement a target is made from (`ADBean`). */
export interface InternalOpenAd {
  readonly id: string;
  readonly url: string;
  readonly type: string;
  /** The listing the advertisement carries, if any. */
  readonly house?: { readonly uid: string } | null;
}

/** The part of a notification-centre entry a target is made from (`NotificationBean`). */
export interface InternalOpenNotification {
  readonly url: string;
  readonly type: string;
  readonly value: string;
}

/** A typed target inside the app, from a push, an advertisement, a notification or an in-app message. */
export class InternalOpenBean {
  /** An address, for the targets that open a web page. */
  url = '';
  /** The kind of target ("house", "agent", "news", "web", ...). */
  type = '';
  /** The identifier of the target. */
  value = '';
  adBean: InternalOpenAd | undefined;
  pushBean: PushBean | undefined;

  static fromPushBean(push: PushBean): InternalOpenBean {
    const bean = new InternalOpenBean();
    bean.url = push.url;
    bean.type = push.object;
    bean.value = push.value;
    bean.pushBean = push;
    return bean;
  }

  /**
   * The target of a tap on an engagement push or in-app message; null when there is none to
   * open here: a push with a deep link of its own is the SDK's to open, and one without screen
   * data points nowhere.
   */
  static fromEngagementTap(tap: EngagementTap): InternalOpenBean | null {
    if (tap.kind === 'inApp') return InternalOpenBean.fromPushBean(PushBean.fromJson(tap.pairs));
    const extra = MoEngagePayload.fromJson(tap.payload).appExtra;
    if (!extra || extra.moeDeeplink !== '' || !extra.screenData) return null;
    return InternalOpenBean.fromPushBean(extra.screenData);
  }

  static fromADBean(ad: InternalOpenAd): InternalOpenBean {
    const bean = new InternalOpenBean();
    bean.url = ad.url;
    bean.type = ad.type;
    const listingUid = ad.house?.uid ?? '';
    bean.value = TextUtils.isEmpty(listingUid) ? ad.id : listingUid;
    bean.adBean = ad;
    return bean;
  }

  static fromNotificationBean(notification: InternalOpenNotification): InternalOpenBean {
    const bean = new InternalOpenBean();
    bean.url = notification.url;
    bean.type = notification.type;
    bean.value = notification.value;
    return bean;
  }

  /** A button of an in-app message: its value is the address, its uid (or value) the target. */
  static fromInAppMessageBean(button: MessagePushButtonBean): InternalOpenBean {
    const bean = new InternalOpenBean();
    bean.url = button.value;
    bean.type = button.type;
    bean.value = TextUtils.isEmpty(button.uid) ? button.value : button.uid;
    return bean;
  }
}
