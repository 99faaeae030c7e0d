/*
 * Renders a single picker row and reads its state back from the DOM, since what matters to a
 * picker is the ARIA and data attributes, the badge, the tick and the arrow. A shared helper
 * mounts the row and hands back its button with a click spy. A table then sets one expected record
 * against each combination of props, so a prop that leaks into another's output fails too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PickerRow, type PickerRowProps } from './picker_row';

/**
 * Wraps the row in a list because it renders its own list item. The name is matched only at its
 * start, as a badge or detail lines add their text to the button's name after the label.
 */
function renderRow(props: Partial<PickerRowProps> = {}) {
  const onClick = vi.fn();
  render(
    <ul>
      <PickerRow label="Auckland" onClick={onClick} {...props} />
    </ul>,
  );
  return { onClick, row: screen.getByRole('button', { name: /^Auckland/ }) };
}

describe('PickerRow', () => {
  it('is a button in its own list item that reports a tap', () => {
    const { onClick, row } = renderRow();
    expect(row.closest('li')?.parentElement?.tagName).toBe('UL');
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(row.getAttribute('type')).toBe('button');
  });

  // With current false, React writes data-selected as the string "false" while aria-current is
  // left off, so the two differ in that row.
  it.each([
    ['a plain row', {}, { pressed: null, current: null, selected: null, badge: null, tick: null, arrow: false }],
    ['the current row of a column', { current: true }, { pressed: null, current: 'true', selected: 'true', badge: null, tick: null, arrow: false }],
    ['another row of that column', { current: false }, { pressed: null, current: null, selected: 'false', badge: null, tick: null, arrow: false }],
    ['a ticked choice', { chosen: true }, { pressed: 'true', current: null, selected: null, badge: null, tick: 'ic_select_yes', arrow: false }],
    ['an unticked choice', { chosen: false }, { pressed: 'false', current: null, selected: null, badge: null, tick: 'ic_select_no', arrow: false }],
    ['a row with places chosen under it that opens a step', { count: 3, opens: true }, { pressed: null, current: null, selected: null, badge: '3', tick: null, arrow: true }],
    ['a row with nothing chosen under it', { count: 0 }, { pressed: null, current: null, selected: null, badge: null, tick: null, arrow: false }],
  ])('%s', (_, props: Partial<PickerRowProps>, want) => {
    const { row } = renderRow(props);
    // The pattern takes just the icon's name out of src, whatever address assetUrl puts around it,
    // and absent parts become null to match the table.
    expect({
      pressed: row.getAttribute('aria-pressed'),
      current: row.getAttribute('aria-current'),
      selected: row.getAttribute('data-selected'),
      badge: row.querySelector('.pel-picker-badge')?.textContent ?? null,
      tick: row.querySelector('img')?.getAttribute('src')?.match(/ic_select_(yes|no)/)?.[0] ?? null,
      arrow: row.querySelector('.pel-picker-arrow') !== null,
    }).toEqual(want);
  });

  it('puts the lines under the label after it, keeps the name starting with the label, and adds the place class', () => {
    const { row } = renderRow({ detail: <span className="pel-school-line">Years 9-13</span>, className: 'pel-elsewhere' });
    expect(row.hasAttribute('data-detail')).toBe(true);
    expect(row.className).toBe('pel-picker-row pel-elsewhere');
    expect([...row.children].map((child) => child.textContent)).toEqual(['Auckland', 'Years 9-13']);
  });
});
