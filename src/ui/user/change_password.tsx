/*
 * Draws one form for two cases, changing a password and setting a first one, with
 * ChangePasswordState holding the texts and deciding when confirm is enabled. The mode picks the
 * title, the labels and the list of fields; the fields are then drawn from that list, each reading
 * and writing the state under its own name.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { ChangePasswordState } from './change_password_state';
import { LoginButton, LoginField } from './view/login_views';

/** Changes the signed-in user's password, or sets a first one (without the current one) for an account that has none. */
export const ChangePassword = definePage('ChangePassword', PageConfig.accountChangePassword, (_props: Record<string, never>) => {
  const s = useS();
  const state = usePageState(() => new ChangePasswordState());
  // In set mode the list has two entries, newPassword and again; otherwise oldPassword comes first
  // and makes three. The names double as keys into the state, through state[field] and onChanged,
  // so renaming one here means renaming it there.
  const setMode = state.setPasswordMode;
  // Without a password yet there is no current one to ask for.
  const fields = [
    ...(setMode ? [] : [{ field: 'oldPassword', label: s.change_password_old, autoComplete: 'current-password' } as const]),
    { field: 'newPassword', label: setMode ? s.login_password_hint : s.change_password_new, autoComplete: 'new-password' } as const,
    { field: 'again', label: setMode ? s.login_password_again_hint : s.change_password_again, autoComplete: 'new-password' } as const,
  ];
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: setMode ? s.set_password : s.change_password, elevation: 0 })}
      <IonContent>
        <form
          className="pel-login-body"
          data-testid="change-password"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed texts.
            event.preventDefault();
            void state.onConfirm();
          }}
        >
          {fields.map(({ field, label, autoComplete }) => (
            <LoginField
              key={field}
              label={label}
              type="password"
              autoComplete={autoComplete}
              maxLength={50}
              value={state[field]}
              onChange={(text) => state.onChanged(field, text)}
            />
          ))}
          <LoginButton label={s.confirm} enabled={state.canConfirm} onClick={() => void state.onConfirm()} />
        </form>
      </IonContent>
    </IonPage>
  );
});
