import type { CSSProperties } from 'react';

import './empty_views.css';

export interface PellorineTabBarProps {
  labels: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
  height?: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
}

/** A strip of pill tabs. It keeps no state: the owner changes `selectedIndex` and redraws. */
export function PellorineTabBar({ labels, selectedIndex, onTap, height = 30, margin, padding }: PellorineTabBarProps) {
  return (
    <div className="pel-tab-bar" style={{ height, margin }} role="tablist">
      <div className="pel-tab-bar-list" style={{ padding }}>
        {labels.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className="pel-tab-pill"
              data-selected={selected}
              onClick={selected ? undefined : () => onTap(index)}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
