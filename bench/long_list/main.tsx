/**
 * 1,000 result cards in the virtualised list the result pages use, built as a release bundle
 * (rows filling in as the result list's do) and measured by `npm run bench`: when the first cards are painted, and the longest task while
 * the list is scrolled to its end.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { type JsonObject, JsonTransform } from '../../src/utils/json_transform';
import { S } from '@/generated/l10n';
import { LosslessJson } from '@/utils/lossless_json';
import { HouseCommonItem } from '@/ui/house/house_cards';
import { DeferredMount } from '@/ui/widget/deferred_mount';
import { RowEstimates } from '@/ui/widget/row_estimates';

declare global {
  interface Window {
    benchCardsPainted?: number;
  }
}

/** As the result list estimates its card rows. */
const estimates = new RowEstimates({ card: 420 });
const measureRow = estimates.measurer<HTMLDivElement, Element>(() => 'card');

function CardList({ houses }: { houses: readonly HouseBean[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: houses.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimates.estimate('card'),
    measureElement: measureRow,
    overscan: 3,
    useFlushSync: false,
  });
  return (
    <div ref={scroller} data-testid="long-list" style={{ height: '100vh', overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <div key={row.key} ref={rows.measureElement} data-index={row.index} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}>
            {/* As in the result list, the row's spacing is part of what the placeholder stands for: the
                placeholder is the row's whole height, so a row waiting to draw measures at its estimate. */}
            <DeferredMount height={row.size}>
              <div style={{ padding: '0 12px 12px' }}>
                <HouseCommonItem house={houses[row.index]} heroEnabled={false} position={row.index} />
              </div>
            </DeferredMount>
          </div>
        ))}
      </div>
    </div>
  );
}

async function start(): Promise<void> {
  const [, text] = await Promise.all([S.load(new AppLocale('en')), fetch('./thousand.json').then((answer) => answer.text())]);
  const list = JsonTransform.getList(LosslessJson.parse(text) as JsonObject, 'list') ?? [];
  const houses = list.map((item) => HouseBean.fromJson(item));
  createRoot(document.getElementById('root')!).render(<CardList houses={houses} />);
  const painted = () => {
    if (document.querySelector('[data-card]')) window.benchCardsPainted = performance.now();
    else requestAnimationFrame(painted);
  };
  requestAnimationFrame(painted);
}

void start();
