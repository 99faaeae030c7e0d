import { type CSSProperties, useState } from 'react';

import type { EstimateRenderConfig } from '@/bean/property/estimate_render_config';
import { remSize } from '@/config/text_size';
import { ColorUtils } from '@/utils/color_utils';

import './pellorine_estimate_view.css';

/**
 * The range bar of an estimate card (low, median, high side by side over a thin line) and the
 * grid of reference values under it (CV, recent sale) with their dates. The entries are split
 * once, when the view is first built, keeping the order they came in.
 */
export function EstimateRenderView({ configs }: { configs: readonly EstimateRenderConfig[] }) {
  const [{ bar, grid }] = useState(() => ({ bar: configs.filter((entry) => entry.onBar), grid: configs.filter((entry) => !entry.onBar) }));
  return (
    <div className="pel-estimate-render" data-testid="estimate-render">
      {bar.length > 0 && (
        <div className="pel-estimate-bar">
          <div className="pel-estimate-bar-line" />
          <ol className="pel-estimate-bar-entries" style={{ '--pel-estimate-columns': bar.length } as CSSProperties}>
            {bar.map((entry, index) => (
              <li key={index} className="pel-estimate-bar-entry" data-middle={entry.isMiddle}>
                <span className="pel-estimate-bar-label" style={entry.isMiddle ? undefined : { fontSize: remSize(entry.labelSize) }}>
                  {entry.label}
                </span>
                <span className="pel-estimate-bar-text">{entry.text}</span>
                {entry.unit !== '' && <span className="pel-estimate-bar-unit">{entry.unit}</span>}
              </li>
            ))}
          </ol>
        </div>
      )}
      {grid.length > 0 && (
        <ul className="pel-estimate-grid">
          {grid.map((entry, index) => (
            <li key={index} className="pel-estimate-grid-entry">
              <span className="pel-estimate-grid-dot" style={{ background: ColorUtils.toCss(entry.color) }} />
              <span className="pel-estimate-grid-text">
                {/* The amount set apart: after an Arabic label "$1,150,000" would otherwise read "1,150,000$". */}
                <span>
                  {`${entry.label}: `}
                  <bdi>{entry.text}</bdi>
                </span>
                {entry.subLabel !== '' && <span className="pel-estimate-grid-sub">{entry.subLabel}</span>}
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
