import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { useAppModels } from '@/provider/app_models';
import { EmptyView } from '@/ui/widget/empty_view';
import { UnLoginView } from '@/ui/widget/un_login_view';
import { Global } from '@/utils/session/global';

/**
 * The saved-properties tab of the main page: the sign-in invitation for a guest; for a user
 * the empty view until the folders, alerts, schedule and tracked properties are built.
 */
export function MainCollect() {
  const s = useS();
  useModel(useAppModels().userInfoProvider);
  if (!Global.isLogin()) {
    return <UnLoginView title={s.un_login_property_title} description={s.un_login_property_subtitle} image="ic_unlogin_property" />;
  }
  return (
    <section className="pel-main-collect" data-testid="main-collect">
      <EmptyView />
    </section>
  );
}
