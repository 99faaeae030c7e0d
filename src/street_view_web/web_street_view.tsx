import type { ReactNode } from 'react';

import { useViewState } from '@/base/use_page_state';

import { type WebStreetViewProps, WebStreetViewState } from './web_street_view_state';

import './web_street_view.css';

/**
 * The street-view panorama: the component's page in a web view over the whole area, and while
 * it loads a faint dark layer with the owner's loading view in its centre.
 */
export function WebStreetView({ loadingView, ...props }: WebStreetViewProps & { loadingView: ReactNode }) {
  const state = useViewState(() => new WebStreetViewState(props));
  return (
    <div className="pel-web-street-view" data-testid="web-street-view" data-initialized={state.isInitialized ? '' : undefined}>
      {state.isValid && <iframe ref={(frame) => state.webViewController?.attach(frame)} className="pel-web-street-view-frame" title="Street View" />}
      {state.isLoading && <div className="pel-web-street-view-loading">{loadingView}</div>}
    </div>
  );
}
