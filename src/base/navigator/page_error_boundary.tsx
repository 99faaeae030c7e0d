import { Component, type ReactNode } from 'react';

import { LoadFailView } from '../view/load_fail_view';

/**
 * Keeps a render error inside the page it happened in: that page shows the failure view and its
 * Retry draws the page anew, while the pages under it, the sheets over it and the tab bar go on
 * as they were. The error still reaches the error log through the root's caught-error hook.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <LoadFailView retry={() => this.setState({ failed: false })} /> : this.props.children;
  }
}
