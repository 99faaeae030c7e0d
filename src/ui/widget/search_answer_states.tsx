import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { LoadFailView } from '@/base/view/load_fail_view';

import './search_answer_states.css';

/**
 * What a search field's answer area shows when the answer holds nothing: the words matched
 * nothing, with a way back to the field's start. Every search of the app uses it, so no search
 * ends on a blank page.
 */
export function SearchNoResultView({ onClear }: { onClear: () => void }) {
  const s = useS();
  return (
    <div className="pel-search-no-result" data-testid="search-no-result" role="status">
      <img src={assetUrl('images/default/ic_no_data.png')} alt="" width={60} />
      <p className="pel-search-no-result-title">{s.search_no_result}</p>
      <p className="pel-search-no-result-tips">{s.search_no_result_tips}</p>
      <button type="button" onClick={onClear}>
        {s.search_clear}
      </button>
    </div>
  );
}

/** The answer area of a search the back-end refused or never answered: the shared failure view with Retry. */
export function SearchFailView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="pel-search-failed" data-testid="search-failed" role="alert">
      <LoadFailView retry={onRetry} />
    </div>
  );
}
