import { useEffect } from 'react';

import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { useAppModels } from '@/provider/app_models';
import { EmptyView } from '@/ui/widget/empty_view';
import { UnLoginView } from '@/ui/widget/un_login_view';
import { Global } from '@/utils/session/global';

import { MainMessageState } from './main_message_state';

export interface MainMessageProps {
  /** Where the main page keeps a handle on this view's state. */
  stateRef?: { current: MainMessageState | undefined };
}

/**
 * The messages tab of the main page in its tab form: the sign-in invitation for a guest; for
 * a user the empty view until the notification and chat lists are built.
 */
export function MainMessage({ stateRef }: MainMessageProps) {
  const s = useS();
  const state = useViewState(() => new MainMessageState());
  useEffect(() => {
    if (stateRef) stateRef.current = state;
  }, [stateRef, state]);
  useModel(useAppModels().userInfoProvider);
  if (!Global.isLogin()) {
    return <UnLoginView title={s.un_login_message_title} description={s.un_login_message_subtitle} image="ic_unlogin_message" />;
  }
  return (
    <section className="pel-main-message" data-testid="main-message" data-unread={state.unreadCount}>
      <EmptyView />
    </section>
  );
}
