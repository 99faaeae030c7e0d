import type { ReactElement } from 'react';

import type { BaseState } from '@/base/base_state';
import { AgentDetails } from '@/ui/agent/agent_details';
import { StampDutyView } from '@/ui/calculator/stamp_duty_view';
import { ChatPages } from '@/ui/chat/chat_links';
import { CRMPages } from '@/ui/crm/crm_links';
import { HouseDetails } from '@/ui/house/house_details';
import { Links } from '@/ui/links/links';
import { NewsDetails } from '@/ui/news/news_details';
import { TopicDetails } from '@/ui/news/topic_details';
import { OfficeDetails } from '@/ui/office/office_details';
import { NotificationPermissionView } from '@/ui/permission/notification_permission_view';
import { VideoActivity } from '@/ui/shell/video_activity';
import { WebActivity } from '@/ui/shell/web_activity';
import { SplashView } from '@/ui/splash/splash_view';
import { VerifyEmailView } from '@/ui/user/verify_email';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { SkeletonLoad } from '@/ui/widget/skeleton_load';

import { CardShowcasePage } from './card_showcase_page';
import { DeveloperPostman } from './developer_postman';
import { HttpProxyView } from './http_proxy_view';
import { LocalErrorView } from './local_error_view';
import { LocalInterfaceView } from './local_interface_view';
import { MapViewTestPage } from './map_view_test_page';
import { OpenContainerTransformDemo } from './open_container_transform_demo';
import { TestMapView } from './test_map_view';
import { TestView } from './test_view';
import { UserDataCheckView } from './user_data_check_view';

/** The page the developer tools opened from. */
export type DeveloperOpener = Pick<BaseState, 'startView' | 'startCupertinoSheetView' | 'showCustomDialog' | 'context'>;

/** Opening one page of the app from the developer tools, with the text typed for it if any. */
export type DeveloperTarget = (from: DeveloperOpener, text?: string) => void;

/**
 * Route names are given, not taken from the component: a release bundle renames functions,
 * and these names are what tests and the navigator's observers see.
 */
function page(routeName: string, build: (text: string) => ReactElement): DeveloperTarget {
  return (from, text = '') => void from.startView(build(text), { routeName });
}

/** Every page the developer tools open, by row. */
export const developerTargets = {
  houseDetails: page('HouseDetails', (uid) => <HouseDetails uid={uid} preview={false} />),
  newsDetails: page('NewsDetails', (id) => <NewsDetails id={id} trigger="detail" />),
  topicDetails: page('TopicDetails', (id) => <TopicDetails id={id} />),
  agentDetails: page('AgentDetails', (id) => <AgentDetails id={id} />),
  officeDetails: page('OfficeDetails', (id) => <OfficeDetails id={id} />),
  chatDetails: page('ChatDetails', (userId) => ChatPages.withUser(userId)),
  // Re-shown as after a pause, so it closes itself at its end and the tools stay below.
  splash: page('/splash', () => <SplashView fromBackground />),
  notificationPermission: page('NotificationPermissionView', () => <NotificationPermissionView />),
  crmLogin: page('CRMLogin', () => CRMPages.login()),
  crmMain: page('CRMMainPage', () => CRMPages.main()),
  webActivity: (from, url = '') => void WebActivity.open(from.context, url),
  videoActivity: page('VideoActivity', (url) => <VideoActivity url={url} />),
  skeleton: page('SkeletonLoad', () => <SkeletonLoad appBar={AppBarStyle.getDarkAppBar()} />),
  verifyEmail: (from) => void from.showCustomDialog((sheet) => <VerifyEmailView sheet={sheet} />),
  userDataCheck: page('UserDataCheckView', () => <UserDataCheckView />),
  localErrors: page('LocalErrorView', () => <LocalErrorView />),
  localRequests: page('LocalInterfaceView', () => <LocalInterfaceView />),
  postman: page('DeveloperPostman', () => <DeveloperPostman />),
  httpProxy: page('HttpProxyView', () => <HttpProxyView />),
  stampDuty: (from) => void from.startCupertinoSheetView(<StampDutyView price={1_000_000} state="act" />),
  testView: page('TestView', () => <TestView />),
  containerTransform: page('OpenContainerTransformDemo', () => <OpenContainerTransformDemo />),
  stormwaterMap: page('TestMapView', () => <TestMapView />),
  // No row of the tools for these two: the walks open them through the tools' handle.
  sharedMap: page('MapViewTestPage', () => <MapViewTestPage />),
  cardShowcase: page('CardShowcase', () => <CardShowcasePage />),
  twilio: page('TwilioView', () => CRMPages.twilio()),
  universalLink: (from, link = '') => void Links.fire(from.context, link),
} satisfies Record<string, DeveloperTarget>;

export type DeveloperTargets = Record<keyof typeof developerTargets, DeveloperTarget>;
