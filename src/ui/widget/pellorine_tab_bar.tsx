import type { CSSProperties } from 'react';

import { TabStrip } from './tab_strip';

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
    <div className="pel-tab-bar" style={{ height, margin }}>
      <TabStrip labels={labels} selected={selectedIndex} onTap={onTap} tapSelected={false} className="pel-tab-bar-list" tabClassName="pel-tab-pill" style={{ padding }} />
    </div>
  );
}
