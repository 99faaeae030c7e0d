import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';

import './verify_email.css';

/**
 * The reminder to link and verify an e-mail address, shown in the standard bottom sheet.
 * Until the account pages are built it offers only "Remind me later".
 */
export function VerifyEmailView({ sheet }: { sheet: SheetHandle }) {
  const s = useS();
  return (
    <div className="pel-verify-email" data-testid="verify-email">
      <h2>{s.verify_email_title}</h2>
      <p>{s.verify_email_tips}</p>
      <button type="button" onClick={() => sheet.close()}>
        {s.verify_email_cancel}
      </button>
    </div>
  );
}
