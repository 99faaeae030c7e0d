/*
 * Passes the session's identity changes on to the outside services. Sign-in changes start their
 * service calls without waiting for them, while leaving the login awaits its guarded calls one
 * after another. The e-mail address and phone number are handed on only once verified. After an
 * exit, the services that are given an id again get the device's uuid in place of the user's.
 */
import { ContextUser, SignOut } from '@/pel_events';
import { clarity } from '@/platform/clarity';
import { firebaseAnalytics } from '@/platform/firebase_analytics';
import { oneSignal } from '@/platform/one_signal';
import { rudderStack } from '@/platform/rudder_stack';
import { statsig } from '@/platform/statsig';
import { deviceSession } from '@/utils/session/device_session';
import { Global, safely, type SessionListener } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

import { MoEngageHelper } from './mo_engage_helper';
import { RudderStackHelper } from './rudder_stack_helper';
import { StatsigUtils } from './statsig_utils';

/** The stored user's e-mail when it is verified. */
function verifiedEmail(): string | undefined {
  const user = Global.getUserInfo();
  return user?.isEmailVerified && !TextUtils.isEmpty(user.email) ? user.email : undefined;
}

/**
 * The outside services that follow the session's identity: analytics, the event pipeline, the
 * feature gates, the engagement SDK, session replay and push, told in this order. Start-up
 * wires it first of the session's `sessionListeners`; each call is guarded, so one failing
 * service never stops the others.
 */
export const identityServices: SessionListener = {
  name: 'identity services',

  onTokens: () => firebaseAnalytics.setUserProperty('is_logged_in', 'true'),

  // `void` marks calls that are started but not awaited, so a slow service does not hold up the
  // session. The e-mail and account id come from the stored user, since this event brings only the
  // uuid.
  onUuid: (uuid) => {
    MoEngageHelper.instance.identifyUser(uuid);
    void safely('Firebase uuid', () => firebaseAnalytics.setUserProperty('uuid', uuid));
    void safely('feature-gate user', () => statsig.updateUser(StatsigUtils.user(uuid, verifiedEmail())));
    RudderStackHelper.setIdentify(uuid, new ContextUser({ pellorine_id: Global.getUserInfo()?.id ?? '', is_logged_in: sessionUser.isSignedIn, uuid }));
  },

  onUserInfo: (user) => {
    void safely('Firebase user id', () => firebaseAnalytics.setUserId(user.id));
    void safely('pipeline identify', () => rudderStack.identify(user.uuid));
    const moEngage = MoEngageHelper.instance;
    moEngage.identifyUser(user.uuid);
    moEngage.setUserAttribute(user.id);
    // An unverified address is sent as an empty string rather than skipped, so the call is made
    // for every user; the phone number gets `undefined` in the same way.
    moEngage.setEmail(user.isEmailVerified ? user.email : '');
    if (user.isMobileVerified) moEngage.setPhoneNumber(user.countryCode, user.mobileNumber);
    else moEngage.setPhoneNumber(undefined, undefined);
    RudderStackHelper.setIdentify(user.uuid, new ContextUser({ pellorine_id: user.id, is_logged_in: true, uuid: user.uuid }));
    void safely('session replay user', () => clarity.setCustomUserId(user.id));
  },

  onExitLogin: async (sessionSeconds) => {
    // The sign-out event goes first, while the services still hold the user's identity; after
    // `setIdentify` below it would count under the device's.
    await safely('sign_out', () => RudderStackHelper.events?.signOut(new SignOut({ session_duration_sec: sessionSeconds })));
    MoEngageHelper.instance.logout();
    RudderStackHelper.setIdentify(deviceSession.uuid, new ContextUser({ pellorine_id: '', is_logged_in: false, uuid: deviceSession.uuid }));
    await safely('Firebase user id', () => firebaseAnalytics.setUserId(null));
    await safely('is_logged_in', () => firebaseAnalytics.setUserProperty('is_logged_in', 'false'));
    await safely('feature-gate user', () => statsig.updateUser(StatsigUtils.user(deviceSession.uuid, undefined)));
    // The reset follows the sign-out event and the new identity, because both go through the same
    // pipeline helper.
    await safely('pipeline reset', () => rudderStack.reset());
    await safely('push logout', () => oneSignal.logout());
  },
};
