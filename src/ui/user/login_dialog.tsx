import { useContext } from 'react';

import { useS } from '@/base/intl/use_s';
import { SheetContext } from '@/base/page_context';
import type { AuthEntryPoint } from '@/pel_events';

export interface LoginDialogProps {
  /** Runs after a successful sign-in. */
  loginedCallback?: () => void;
  authEntryPoint: AuthEntryPoint;
}

/** The sign-in sheet. The sign-in forms come with the account pages; until then it offers only to close. */
export function LoginDialog({ authEntryPoint }: LoginDialogProps) {
  const s = useS();
  const sheet = useContext(SheetContext);
  return (
    <section className="ion-padding" data-testid="login-dialog" data-entry-point={authEntryPoint}>
      <h2>{s.login}</h2>
      <button type="button" onClick={() => sheet?.close()}>
        {s.cancel}
      </button>
    </section>
  );
}
