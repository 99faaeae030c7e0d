/*
 * Opens the version dialog and the sort sheet through `DialogView`, then draws them by hand, since
 * no sheet host is mounted here. Each test calls a show method first and `drawn()` next, clicks in
 * the rendered content, and reads the result from the sheet entry or from spies on the launchers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BottomSheets } from '@/base/bottom_sheets';
import { urlLauncher } from '@/platform/url_launcher';
import { LaunchUtils } from '@/utils/links/launch_utils';

import { DialogView } from './dialog_view';

let sheets: BottomSheets;

/** Draws the dialog that was just opened, as the sheet host would. */
function drawn() {
  const entry = sheets.entries.at(-1)!;
  // The entry is passed to its own builder as the sheet handle, so a button's `sheet.close()`
  // shows up in `entry.isOpen`. Closing does not unmount what was rendered here.
  render(<>{entry.builder(entry)}</>);
  return entry;
}

beforeEach(() => {
  sheets = new BottomSheets();
  // `DialogView` reads `BottomSheets.instance` at each call, so the getter is replaced and every
  // test starts with an empty stack of sheets.
  vi.spyOn(BottomSheets, 'instance', 'get').mockReturnValue(sheets);
});

describe('DialogView.versionShow', () => {
  it('without notes or version shows only the picture, the title and the buttons', () => {
    DialogView.versionShow('', '', 'https://example.test/app', false);
    drawn();
    const dialog = document.querySelector('.pel-version-dialog')!;
    // Only direct children are listed: both paragraphs drop out for empty strings, and the buttons
    // sit inside the last DIV.
    expect([...dialog.children].map((child) => child.tagName)).toEqual(['IMG', 'H2', 'DIV']);
    expect(screen.getByText('New version detected')).toBeVisible();
  });

  it('optional: Cancel closes it; Update closes it and opens the address, or the store without one', () => {
    const web = vi.spyOn(LaunchUtils, 'web').mockResolvedValue();
    const store = vi.spyOn(urlLauncher, 'openStorePage').mockResolvedValue();
    DialogView.versionShow('Fixes', '2.0.0', 'https://example.test/app', false);
    let entry = drawn();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(entry.isOpen).toBe(false);

    DialogView.versionShow('Fixes', '2.0.0', 'https://example.test/app', false);
    entry = drawn();
    // The first dialog, though closed, is still in the document, so two Update buttons match; the
    // last belongs to the dialog just drawn.
    fireEvent.click(screen.getAllByRole('button', { name: 'Update' }).at(-1)!);
    expect(entry.isOpen).toBe(false);
    expect(web).toHaveBeenCalledWith('https://example.test/app');

    // An empty address sends Update to the store page instead of `LaunchUtils.web`.
    DialogView.versionShow('', '', '', false);
    drawn();
    fireEvent.click(screen.getAllByRole('button', { name: 'Update' }).at(-1)!);
    expect(store).toHaveBeenCalledOnce();
  });

  it('forced: no Cancel, cannot be dismissed, and Update leaves it open', () => {
    vi.spyOn(LaunchUtils, 'web').mockResolvedValue();
    DialogView.versionShow('Required', '3.0.0', 'https://example.test/app', true);
    const entry = drawn();
    expect(entry.dismissible).toBe(false);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(entry.isOpen).toBe(true);
    // The back action reports true even though the forced dialog stays open.
    expect(sheets.handleBack()).toBe(true);
    expect(entry.isOpen).toBe(true);
  });
});

describe('DialogView.sortShow', () => {
  it('marks the current value; a choice is marked at once, closes the sheet in the next frame, then reports the option after the closing frame', async () => {
    const chosen = vi.fn();
    const options = [
      { first: 'Newest', second: 'new' },
      { first: 'Price', second: 'price' },
    ];
    // The current value is compared with each option's `second`, so 'price' marks the button
    // labelled Price.
    DialogView.sortShow('price', options, chosen);
    const entry = drawn();
    expect(screen.getByRole('button', { name: 'Price' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Newest' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Newest' }));
    // A second tap before the sheet has gone chooses nothing more.
    fireEvent.click(screen.getByRole('button', { name: 'Price' }));
    expect(screen.getByRole('button', { name: 'Newest' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Price' })).toHaveAttribute('aria-pressed', 'false');
    expect(entry.isOpen).toBe(true);
    const closedFirst = vi.fn();
    // Set after the clicks but still in time, because the callback waits for two `afterFirstPaint`
    // steps: the first closes the sheet, the second reports. It records `isOpen` at the moment of
    // the call, which proves the order.
    chosen.mockImplementation(() => closedFirst(entry.isOpen));
    await waitFor(() => expect(chosen).toHaveBeenCalledWith('new'));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(closedFirst).toHaveBeenCalledWith(false);
  });
});
