import type { ReactNode } from 'react';

import { SkeletonHouseList } from './skeleton_house_list';

/** A whole result page in outline, for the developer tools: the page's app bar over a result list. */
export function SkeletonLoad({ appBar }: { appBar?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="skeleton-load">
      {appBar}
      <div style={{ flex: 1, minHeight: 0 }}>
        <SkeletonHouseList />
      </div>
    </div>
  );
}
