/*
 * Draws two actions and a cancel button; each of them closes the sheet, and the two actions then
 * run the callback that the opener passed in.
 */
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';

/** Call or enquire, as an action sheet; the page acts once the sheet is closed. */
export function OfficeContactSheet({ sheet, onCall, onEnquire }: { sheet: SheetHandle; onCall: () => void; onEnquire: () => void }) {
  const s = useS();
  // The close is asked for first, so whatever the action opens comes after it, within the same
  // click.
  const then = (action: () => void) => () => {
    sheet.close();
    action();
  };
  return (
    <div className="pel-office-contact" data-testid="office-contact">
      <div className="pel-office-contact-group">
        <button type="button" onClick={then(onCall)}>
          {s.call}
        </button>
        <button type="button" onClick={then(onEnquire)}>
          {s.house_enquiry_title}
        </button>
      </div>
      <button type="button" className="pel-office-contact-cancel" onClick={() => sheet.close()}>
        {s.cancel}
      </button>
    </div>
  );
}
