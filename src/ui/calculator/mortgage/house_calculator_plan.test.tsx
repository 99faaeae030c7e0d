/*
 * Checks that a chart which throws while drawing is replaced by the fail view, and that Retry
 * mounts it anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ChartsBoundary } from './house_calculator_plan';

describe('ChartsBoundary', () => {
  it('shows Retry when the charts fail to draw, and draws them again on Retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    function Chart() {
      if (fail) throw new Error('chunk failed to load');
      return <p>chart</p>;
    }
    render(
      <ChartsBoundary>
        <Chart />
      </ChartsBoundary>,
    );
    expect(screen.getByTestId('load-fail-view')).toBeTruthy();
    // Must change before the click: Retry draws the children at once, and a Chart still throwing
    // would bring the fail view back.
    fail = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('chart')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
