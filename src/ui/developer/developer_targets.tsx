import type { ReactElement } from 'react';

import type { BaseState } from '@/base/base_state';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { SkeletonLoad } from '@/ui/widget/skeleton_load';
import { ToastUtils } from '@/utils/toast_utils';

import { DeveloperPostman } from './developer_postman';
import { HttpProxyView } from './http_proxy_view';
import { LocalErrorView } from './local_error_view';
import { LocalInterfaceView } from './local_interface_view';
import { OpenContainerTransformDemo } from './open_container_transform_demo';
import { TestView } from './test_view';
import { UserDataCheckView } from './user_data_check_view';

/** The page the developer tools opened from. */
export type DeveloperOpener = Pick<BaseState, 'startView' | 'startCupertinoSheetView' | 'showCustomDialog' | 'context'>;

/** Opening one page of the app from the developer tools, with the text typed for it if any. */
export type DeveloperTarget = (from: DeveloperOpener, text?: string) => void;

/**
 * A page that lives in a part of the app not in this tree yet: the row says so instead of
 * opening it. Replace the entry below with the page once it exists.
 */
function notYet(pageName: string): DeveloperTarget {
  return () => ToastUtils.show(`${pageName} 页面尚未接入`);
}

/**
 * Route names are given, not taken from the component: a release bundle renames functions,
 * and these names are what tests and the navigator's observers see.
 */
function page(routeName: string, build: () => ReactElement): DeveloperTarget {
  return (from) => void from.startView(build(), { routeName });
}

/** Every page the developer tools open, by row. */
export const developerTargets = {
  houseDetails: notYet('HouseDetails'),
  newsDetails: notYet('NewsDetails'),
  topicDetails: notYet('TopicDetails'),
  agentDetails: notYet('AgentDetails'),
  officeDetails: notYet('OfficeDetails'),
  chatDetails: notYet('ChatDetails'),
  splash: notYet('SplashView'),
  notificationPermission: notYet('NotificationPermissionView'),
  crmLogin: notYet('CRMLogin'),
  crmMain: notYet('CRMMainPage'),
  webActivity: notYet('WebActivity'),
  videoActivity: notYet('VideoActivity'),
  skeleton: page('SkeletonLoad', () => <SkeletonLoad appBar={AppBarStyle.getDarkAppBar({ title: 'Skeleton' })} />),
  verifyEmail: notYet('VerifyEmailView'),
  userDataCheck: page('UserDataCheckView', () => <UserDataCheckView />),
  localErrors: page('LocalErrorView', () => <LocalErrorView />),
  localRequests: page('LocalInterfaceView', () => <LocalInterfaceView />),
  postman: page('DeveloperPostman', () => <DeveloperPostman />),
  httpProxy: page('HttpProxyView', () => <HttpProxyView />),
  stampDuty: notYet('StampDutyView'),
  testView: page('TestView', () => <TestView />),
  containerTransform: page('OpenContainerTransformDemo', () => <OpenContainerTransformDemo />),
  stormwaterMap: notYet('TestMapView'),
  twilio: notYet('TwilioView'),
  universalLink: notYet('DynamicHelper'),
} satisfies Record<string, DeveloperTarget>;

export type DeveloperTargets = Record<keyof typeof developerTargets, DeveloperTarget>;
