/*
 * Checks how TabStrip moves by keyboard, keeps a single tab stop and merges per-tab attributes.
 * The strip holds no selection of its own, so `Owned` keeps it in state and hands every tap back
 * as `selected`; without that loop `aria-selected` would not follow a key press. The attribute
 * test renders the strip bare, since nothing is tapped there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { TabStrip } from './tab_strip';

/**
 * `dir` is also set as a style because the strip reads the computed direction, not the attribute.
 */
function Owned({ start, dir, onTap }: { start: number; dir?: 'rtl'; onTap: (index: number) => void }) {
  const [selected, setSelected] = useState(start);
  return (
    <div dir={dir} style={dir ? { direction: dir } : undefined}>
      <TabStrip
        labels={['A', 'B', 'C']}
        selected={selected}
        onTap={(index) => {
          onTap(index);
          setSelected(index);
        }}
        className="strip"
        tabClassName="tab"
        selectedTabClassName="tab-on"
      />
    </div>
  );
}

describe('TabStrip', () => {
  // Each row is key, direction, starting tab, expected tab. The ends wrap: ArrowRight from 2 gives
  // (2 + 1 + 3) % 3 = 0, and ArrowLeft from 0 gives (0 - 1 + 3) % 3 = 2. Right to left, ArrowLeft
  // steps forward, so 1 becomes 2.
  it.each([
    ['ArrowRight', undefined, 1, 2],
    ['ArrowRight', undefined, 2, 0],
    ['ArrowLeft', undefined, 0, 2],
    ['ArrowLeft', 'rtl' as const, 1, 2],
    ['Home', undefined, 2, 0],
    ['End', undefined, 0, 2],
  ])('%s (%s) from tab %i selects and focuses tab %i', (key, dir, start, next) => {
    const onTap = vi.fn();
    render(<Owned start={start} dir={dir} onTap={onTap} />);
    fireEvent.keyDown(screen.getAllByRole('tab')[start], { key });
    expect(onTap).toHaveBeenCalledWith(next);
    const tab = screen.getAllByRole('tab')[next];
    expect(tab).toHaveAttribute('aria-selected', 'true');
    expect(tab).toHaveClass('tab', 'tab-on');
    expect(tab).toHaveFocus();
  });

  // With -1 no tab is selected, so the first one takes tabIndex 0 and the strip stays reachable.
  it.each([
    [1, [-1, 0, -1]],
    [-1, [0, -1, -1]],
  ])('with tab %i selected keeps one tab in the tab order', (start, order) => {
    render(<Owned start={start} onTap={vi.fn()} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual(order);
  });

  it("lays a strip's own attributes on each tab without displacing its role or selection", () => {
    render(
      <TabStrip
        labels={['A', 'B']}
        selected={1}
        onTap={vi.fn()}
        className="strip"
        tabAttributes={(index) => ({ id: `t${index}`, 'aria-controls': `p${index}`, 'data-current': index === 1 })}
      />,
    );
    const [first, second] = screen.getAllByRole('tab');
    expect(first).toHaveAttribute('id', 't0');
    expect(second).toHaveAttribute('aria-controls', 'p1');
    expect(second).toHaveAttribute('data-current', 'true');
    expect(second).toHaveAttribute('aria-selected', 'true');
    expect(first).not.toHaveAttribute('class');
  });
});
