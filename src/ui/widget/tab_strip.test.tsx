import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { TabStrip } from './tab_strip';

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

  it('keeps only the selected tab in the tab order', () => {
    render(<Owned start={1} onTap={vi.fn()} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);
  });
});
