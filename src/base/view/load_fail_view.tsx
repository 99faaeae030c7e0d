import { useS } from '@/base/intl/use_s';
import { PageMain } from '@/base/page_landmarks';

import './load_views.css';

export interface LoadFailViewProps {
  /** Runs when "Retry" is tapped. */
  retry: () => void;
  /** What went wrong, in place of "Load Fail" (the device being offline). */
  message?: string;
}

/**
 * "Load Fail" with a "Retry" button, centred. The reason was already told by the request's toast.
 * Drawn in place of a page's content box (a tab whose first load failed), it is the page's main.
 */
export function LoadFailView({ retry, message }: LoadFailViewProps) {
  const s = useS();
  return (
    <PageMain className="pel-load-fail-view" data-testid="load-fail-view">
      {/* Said as it appears, as toasts are, without taking the focus. */}
      <p role="status">{message ?? s.load_fail}</p>
      <button type="button" className="pel-retry-button" onClick={retry}>
        {s.retry}
      </button>
    </PageMain>
  );
}
