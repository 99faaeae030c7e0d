import type { ReactElement, ReactNode } from 'react';

import { lazyModule } from '@/base/lazy_module';
import { lazyPage } from '@/base/navigator/lazy_page';
import type { SheetHandle } from '@/base/page_context';
import { rootPageContext } from '@/base/page_context';
import type { MessagePushBean } from '@/bean/chat/message_push_bean';
import { ConvSearchEntryPoint } from '@/pel_events';
import type { AIChatViewProps } from '@/ui/ai/ai_chat';
import { NetworkOverlayEntry } from '@/ui/developer/network_overlay_entry';
import type { TargetOpener } from '@/ui/push/push_dialog_actions';
import { SplashView } from '@/ui/splash/splash_view';

// The assistant's and the chats' openers, with their pages' preload lists and the link rows, load
// with the first opening, not on the way to the main page; the entry is still pushed at once.
const AIChatEntry = lazyPage<AIChatViewProps>('AIChatView', () => import('@/ui/ai/ai_links').then((links) => (props: AIChatViewProps) => links.AIPages.chat(props)));
const ChatDetailsEntry = lazyPage<{ conversationId: string }>('ChatDetails', () =>
  import('@/ui/chat/chat_links').then((links) => ({ conversationId }: { conversationId: string }) => links.ChatPages.details(conversationId)),
);

// Opened on a tap or once a week: the country page draws when it has arrived, the e-mail
// reminder opens once its view is there.
const CountryChangeEntry = lazyPage<Record<string, never>>('CountryChange', () => import('@/ui/user/country_change').then((module) => module.CountryChange));
const verifyEmailView = lazyModule('the e-mail reminder', () => import('@/ui/user/verify_email'));
// An in-app message's dialog comes with the first message, not on the way to the main page.
const pushDialogViews = lazyModule('the in-app message dialogs', () => import('@/ui/push/push_dialogs'));

/** The pages and views the main page's state opens, so the state itself stays free of markup. */
export const MainPageViews = {
  countryChange: (): ReactElement => <CountryChangeEntry />,
  /** The e-mail reminder's view once its module is in; undefined when it cannot be loaded. */
  verifyEmail: (): Promise<((sheet: SheetHandle) => ReactNode) | undefined> =>
    verifyEmailView.use<((sheet: SheetHandle) => ReactNode) | undefined>((module) => (sheet: SheetHandle) => <module.VerifyEmailView sheet={sheet} />, undefined),
  splash: (fromBackground: boolean): ReactElement => <SplashView fromBackground={fromBackground} />,
  chatDetails: (conversationId: string): ReactElement => <ChatDetailsEntry conversationId={conversationId} />,
  aiChat: (): ReactElement => <AIChatEntry entryPoint={ConvSearchEntryPoint.homeAiEntry} isSheet={false} />,

  /** An in-app message's dialog once its module is in; undefined when it cannot be loaded. */
  pushDialog: (kind: 'text' | 'image' | 'mixture', message: MessagePushBean, openTarget: TargetOpener): Promise<((sheet: SheetHandle) => ReactNode) | undefined> =>
    pushDialogViews.use<((sheet: SheetHandle) => ReactNode) | undefined>(({ PushImageDialog, PushMixtureDialog, PushTextDialog }) => {
      const Dialog = kind === 'text' ? PushTextDialog : kind === 'image' ? PushImageDialog : PushMixtureDialog;
      return (sheet: SheetHandle) => <Dialog message={message} sheet={sheet} openTarget={openTarget} />;
    }, undefined),

  /** The developer network overlay, loaded only in developer builds. */
  showNetworkOverlay(): void {
    NetworkOverlayEntry.showOverlay(rootPageContext);
  },
};
