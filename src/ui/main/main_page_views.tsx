import type { ReactElement, ReactNode } from 'react';

import type { SheetHandle } from '@/base/page_context';
import { rootPageContext } from '@/base/page_context';
import type { MessagePushBean } from '@/bean/chat/message_push_bean';
import { S } from '@/generated/l10n';
import { ConvSearchEntryPoint } from '@/pel_events';
import { AIPages } from '@/ui/ai/ai_links';
import { ChatPages } from '@/ui/chat/chat_links';
import { NetworkOverlayEntry } from '@/ui/developer/network_overlay_entry';
import type { TargetOpener } from '@/ui/push/push_dialog_actions';
import { PushImageDialog, PushMixtureDialog, PushTextDialog } from '@/ui/push/push_dialogs';
import { SplashView } from '@/ui/splash/splash_view';
import { CountryChange } from '@/ui/user/country_change';
import { VerifyEmailView } from '@/ui/user/verify_email';

/** The pages and views the main page's state opens, so the state itself stays free of markup. */
export const MainPageViews = {
  countryChange: (): ReactElement => <CountryChange />,
  verifyEmail: (sheet: SheetHandle): ReactNode => <VerifyEmailView sheet={sheet} />,
  splash: (fromBackground: boolean): ReactElement => <SplashView fromBackground={fromBackground} />,
  chatDetails: (conversationId: string): ReactElement => ChatPages.details(conversationId),
  aiChat: (): ReactElement => AIPages.chat({ entryPoint: ConvSearchEntryPoint.homeAiEntry, isSheet: false }),
  exitHint: (): string => S.current.exit_app,

  pushDialog(kind: 'text' | 'image' | 'mixture', message: MessagePushBean, sheet: SheetHandle, openTarget: TargetOpener): ReactNode {
    const props = { message, sheet, openTarget };
    if (kind === 'text') return <PushTextDialog {...props} />;
    if (kind === 'image') return <PushImageDialog {...props} />;
    return <PushMixtureDialog {...props} />;
  },

  /** The developer network overlay, loaded only in developer builds. */
  showNetworkOverlay(): void {
    NetworkOverlayEntry.showOverlay(rootPageContext);
  },
};
