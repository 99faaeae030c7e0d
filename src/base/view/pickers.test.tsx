/*
 * Exercises the wheel, the multiple choice and the text field that open in bottom sheets, partly
 * through their pure helpers and partly by rendering them and firing DOM events. Most views get a
 * fake sheet, so a test can see whether the sheet was closed, and whether that came before the
 * answer was reported. The drum tests set `scrollTop` and fire `scroll` and `scrollend`
 * themselves, because jsdom does no layout and scrolls nothing on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BaseState } from '@/base/base_state';
import { BottomSheets } from '@/base/bottom_sheets';
import type { SheetHandle } from '@/base/page_context';
import { InputFormatConfig } from '@/config/input_format_config';
import { TextLimit } from '@/config/text_limit';

import { formatInput, InputView } from './input_view';
import { SelectView, toggleSelection } from './select_view';
import { DRUM_ITEM_HEIGHT, drumRowLook, WheelDrum } from './wheel_drum';
import { initialWheelIndex, WheelView } from './wheel_view';

// The wheel column watches its options scroll into view; jsdom has no observer of its own.
globalThis.IntersectionObserver ??= class {
  /**
   * Nothing here ever calls the observer's callback, so no row is reported as coming into view;
   * the tests move the drum by scroll events instead.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;

/**
 * Labels and values differ in case, so an assertion on 'b' fails if a view reports the label
 * instead of the value.
 */
const abc = [
  { first: 'A', second: 'a' },
  { first: 'B', second: 'b' },
  { first: 'C', second: 'c' },
];

/**
 * A sheet whose `close` flips `isOpen` at once, which is what a view's guard against a second
 * confirm reads. A test that replaces the implementation of `close` loses that flip, and its sheet
 * stays open.
 */
function fakeSheet() {
  const sheet = { isOpen: true } as SheetHandle & { isOpen: boolean };
  const close = vi.fn<(value?: unknown) => void>(() => {
    sheet.isOpen = false;
  });
  // Object.assign returns `sheet` itself, not a copy, so the flag that `close` changes is the one
  // the view sees.
  return Object.assign(sheet, { close });
}

describe('WheelView', () => {
  it.each([
    ['b', 1],
    ['z', 0],
    [undefined, 0],
  ])('starts on the option with value %s (index %s)', (selected, index) => {
    // A value that no option has, or none at all, falls back to row 0.
    expect(initialWheelIndex(abc, selected)).toBe(index);
  });

  it('Confirm closes the sheet first, then reports the centred value', async () => {
    const sheet = fakeSheet();
    const order: string[] = [];
    // Both callbacks push into one list, so the comparison below checks their order and not just
    // that both ran.
    sheet.close.mockImplementation(() => order.push('close'));
    render(<WheelView title="Term" options={abc} selected="b" callback={(value) => order.push(value)} sheet={sheet} />);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(order).toEqual(['close', 'b']);
  });

  it.each([
    ['a tap', (confirm: HTMLElement) => fireEvent.pointerDown(confirm)],
    ['a key', (confirm: HTMLElement) => fireEvent.keyDown(confirm, { key: 'Enter' })],
  ])('Confirm by %s while a fling still turns the wheel reports the row under its centre line then', (_name, press) => {
    const chosen = vi.fn();
    render(<WheelView title="Term" options={abc} selected="a" callback={chosen} sheet={fakeSheet()} />);
    const list = screen.getByRole('listbox', { name: 'Term' });
    // The touch has to come first: a drum that moves without a finger on it does not change the
    // choice, as the tapped-row test below shows.
    fireEvent.pointerDown(list);
    // Past the middle of C's row on its way, long before the drum comes to rest.
    list.scrollTop = 1.6 * DRUM_ITEM_HEIGHT;
    // With 50-high rows, 1.6 rows is 80 px, nearer to C at 100 than to B at 50. No `scrollend`
    // follows, so the drum still counts as turning when Confirm is pressed.
    fireEvent.scroll(list);
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // The press and the click it ends in are two of the browser's tasks.
    press(confirm);
    // Fired by hand in both cases, since a synthetic pointerDown or keyDown does not lead to a
    // click as it would in a browser.
    fireEvent.click(confirm);
    expect(chosen).toHaveBeenCalledWith('c');
  });

  it('Cancel closes the sheet and reports nothing', () => {
    const sheet = fakeSheet();
    const chosen = vi.fn();
    render(<WheelView title="Term" options={abc} selected="a" callback={chosen} sheet={sheet} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(chosen).not.toHaveBeenCalled();
  });

  it('opens from a state in a bottom sheet whose promise settles when it closes', async () => {
    class FormState extends BaseState {}
    const state = new FormState();
    // The state is created outside any component, so its `mounted` getter is made to answer true.
    vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
    const sheets = new BottomSheets();
    // A fresh instance in place of the shared one, so that `entries` holds just the sheet opened
    // here.
    vi.spyOn(BottomSheets, 'instance', 'get').mockReturnValue(sheets);
    const chosen = vi.fn();
    state.showSingleSelectDialog('Term', abc, 'c', chosen);
    const [entry] = sheets.entries;
    // No host draws the sheets in this test, so the entry's builder is called directly, with the
    // entry itself as the handle that Confirm closes.
    render(<>{entry.builder(entry)}</>);
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(chosen).toHaveBeenCalledWith('c');
    expect(entry.isOpen).toBe(false);
    // The choice travels through the callback alone; the promise only tells that the sheet has
    // closed.
    await expect(entry.result).resolves.toBeUndefined();
  });
});

describe('WheelDrum', () => {
  // Offsets are pixels from the centre line, positive below it. The band is 50 high and so reaches
  // 25 either way, which puts 24 just inside. The tilt has the opposite sign to the offset and
  // grows almost evenly, about 12 degrees for each 50 px: 12, 24, 37, 49. The patterns fix the
  // whole degrees and leave the decimals open.
  it.each([
    ['the centre row, magnified 1.1', 0, true, /scale\(1\.1\)$/, false],
    ['a row just inside the band', 24, true, /scale\(1\.1\)$/, false],
    ['the next row, turned away', 50, false, /rotateX\(-12\.\d+deg\)$/, false],
    ['the second row above, near the top edge', -100, false, /rotateX\(24\.\d+deg\)$/, false],
    ['the third row below, whose sliver would cross the bottom edge', 150, false, /rotateX\(-37\.\d+deg\)$/, true],
    ['a row far above, turned towards the top', -200, false, /rotateX\(49\.\d+deg\)$/, true],
  ])('draws %s', (_name, offset, centred, transform, beyond) => {
    const look = drumRowLook(offset);
    expect(look.centred).toBe(centred);
    expect(look.transform).toMatch(transform);
    expect(look.beyond).toBe(beyond);
  });

  it('draws 50-high rows under a band with a line above and below, and turns to a tapped row or by the keys', () => {
    const onChange = vi.fn();
    render(<WheelDrum label="Term" items={['A', 'B', 'C']} index={1} onChange={onChange} />);
    const rows = screen.getAllByRole('option');
    expect(rows.map((row) => row.style.height)).toEqual(Array(3).fill(`${DRUM_ITEM_HEIGHT}px`));
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    const band = document.querySelector<HTMLElement>('.pel-wheel-drum-band')!;
    // The drum is 230 high, so a band of 50 leaves 180, which is 90 for each of the two veils
    // checked next.
    expect(band.style.height).toBe('50px');
    // Above and below the band the rows show at 35 % through the veils.
    expect([...document.querySelectorAll<HTMLElement>('.pel-wheel-drum-veil')].map((veil) => [veil.style.height, veil.style.opacity])).toEqual([
      ['90px', '0.65'],
      ['90px', '0.65'],
    ]);
    // A tap reports its row without waiting for a `scrollend`. The mock feeds nothing back, so the
    // `index` prop stays 1 during both the tap and the key.
    fireEvent.click(rows[2]);
    expect(onChange).toHaveBeenLastCalledWith(2);
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'Term' }), { key: 'Home' });
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('keeps a tapped row chosen when the drum comes to rest elsewhere (a sheet rising under it), until a finger turns it', () => {
    const onChange = vi.fn();
    render(<WheelDrum label="Week" items={['A', 'B', 'C', 'D']} index={0} onChange={onChange} />);
    const list = screen.getByRole('listbox', { name: 'Week' });
    // Touch and click together make a tap: the finger went down but did not turn the drum.
    fireEvent.pointerDown(list);
    fireEvent.click(screen.getAllByRole('option')[1]);
    expect(onChange).toHaveBeenLastCalledWith(1);
    // The sheet settles and leaves the drum three rows down: the tapped row stays the choice.
    list.scrollTop = 3 * DRUM_ITEM_HEIGHT;
    fireEvent.scroll(list);
    fireEvent(list, new Event('scrollend'));
    // Still the one call from the tap. Coming to rest on row 3 must not add a second one.
    expect(onChange).toHaveBeenCalledTimes(1);
    // A finger that turns the drum chooses where it comes to rest.
    fireEvent.pointerDown(list);
    list.scrollTop = 2 * DRUM_ITEM_HEIGHT;
    fireEvent.scroll(list);
    fireEvent(list, new Event('scrollend'));
    expect(onChange).toHaveBeenLastCalledWith(2);
  });

  it('takes rows of another height, under a shaded band of that height and no lines', () => {
    render(<WheelDrum label="Area" items={['A', 'B', 'C']} index={0} onChange={vi.fn()} itemHeight={40} band="shaded" />);
    expect(screen.getAllByRole('option').map((row) => row.style.height)).toEqual(Array(3).fill('40px'));
    const band = document.querySelector<HTMLElement>('.pel-wheel-drum-band')!;
    expect([band.style.height, band.classList.contains('pel-wheel-drum-band-shaded')]).toEqual(['40px', true]);
    // The band's 40 and the veils' 95 above and below fill the drum's 230.
    expect([...document.querySelectorAll<HTMLElement>('.pel-wheel-drum-veil')].map((veil) => veil.style.height)).toEqual(['95px', '95px']);
    // The padding lets the end rows reach the centre line: with `scrollTop` 0 the first row starts
    // 95 px down, right under the band.
    expect(screen.getByRole('listbox').style.paddingBlock).toBe('95px');
  });

  it('turns evenly in 300 ms to a row given from outside, and reports no choice of its own for it', () => {
    // The frame callbacks and the clock are faked together, so advancing the timers moves the
    // animation as well as the time it measures.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
    try {
      const onChange = vi.fn();
      const { rerender } = render(<WheelDrum label="Area" items={['A', 'B', 'C', 'D']} index={0} onChange={onChange} itemHeight={40} />);
      const list = screen.getByRole('listbox');
      rerender(<WheelDrum label="Area" items={['A', 'B', 'C', 'D']} index={3} onChange={onChange} itemHeight={40} />);
      vi.advanceTimersByTime(150);
      // Three rows of 40 make 120 px in 300 ms, so an even turn is near 60 at 150 ms. The range of
      // 40 to 80 leaves room for the frame steps.
      expect(list.scrollTop).toBeGreaterThan(40);
      expect(list.scrollTop).toBeLessThan(80);
      // Now 350 ms in all, past the end of the turn, so the position must be exact.
      vi.advanceTimersByTime(200);
      expect(list.scrollTop).toBe(120);
      // An inline value left behind would go on overriding the snapping set by the style sheet.
      expect(list.style.scrollSnapType).toBe('');
      // A row set by the parent must not come back to it as if the user had picked it.
      expect(onChange).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion throws; otherwise the tests after this one would wait on a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('a picker confirmed twice while its sheet closes', () => {
  it.each([
    ['the wheel', (callback: (value: unknown) => void, sheet: SheetHandle) => render(<WheelView title="Term" options={abc} selected="b" callback={callback} sheet={sheet} />), 'Confirm'],
    ['the multiple choice', (callback: (value: unknown) => void, sheet: SheetHandle) => render(<SelectView title="Type" options={abc} selected={['a']} callback={callback} sheet={sheet} />), 'Confirm'],
    ['the text field', (callback: (value: unknown) => void, sheet: SheetHandle) => render(<InputView value="Ann" callback={callback} sheet={sheet} />), 'Confirm'],
  ])('%s hands its answer over once', (_name, draw, confirm) => {
    const callback = vi.fn();
    const sheet = fakeSheet();
    draw(callback, sheet);
    const button = screen.getAllByRole('button', { name: confirm }).at(-1)!;
    // The first click sets `isOpen` to false through the fake `close`. The view is still rendered,
    // so the second click reaches the same button and must be turned away by the view itself.
    fireEvent.click(button);
    fireEvent.click(button);
    expect([sheet.close.mock.calls.length, callback.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('SelectView', () => {
  const any = [
    { first: 'Any', second: 'any' },
    { first: 'X', second: 'x' },
    { first: 'Y', second: 'y' },
  ];

  // The first option excludes the others: picking it replaces ['x'] with ['any'], and picking Y
  // while it is chosen drops it. Tapping a chosen option takes it out, even if nothing is left,
  // and further ordinary options are added at the end.
  it.each([
    [['x'], 0, ['any']],
    [['any'], 2, ['y']],
    [['y'], 2, []],
    [['x'], 2, ['x', 'y']],
  ])('from %j, tapping option %i gives %j', (selected, index, expected) => {
    expect(toggleSelection(any, selected, index)).toEqual(expected);
  });

  it('Cancel leaves the caller’s list as it was', () => {
    const selection = ['x'];
    render(<SelectView title="Ages" options={any} selected={selection} callback={vi.fn()} sheet={fakeSheet()} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Y' }));
    // Shows that the tap did register in the view, so the unchanged list below means that the view
    // edits a copy until Confirm.
    expect(screen.getByRole('checkbox', { name: 'Y' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(selection).toEqual(['x']);
  });

  it('Confirm writes the choice into the caller’s list and reports it', () => {
    const selection = ['x'];
    const chosen = vi.fn();
    render(<SelectView title="Ages" options={any} selected={selection} callback={chosen} sheet={fakeSheet()} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Any' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The array passed as `selected` is changed in place, so a caller who keeps it sees the new
    // choice without reading the callback.
    expect(selection).toEqual(['any']);
    expect(chosen).toHaveBeenCalledWith(selection);
  });
});

describe('InputView', () => {
  it.each([
    ['12a3', { inputFormatters: InputFormatConfig.number }, '123'],
    ['abcdef', { maxLength: 4 }, 'abcd'],
    ['  a b  ', {}, '  a b  '],
  ])('keeps %j as typed through %j', (typed, options, kept) => {
    // The previous text is empty, as if everything were typed or pasted in one edit. With no rules
    // given, the blanks at both ends survive.
    expect(formatInput('', typed, options)).toBe(kept);
  });

  it('cannot confirm an empty text', () => {
    const entered = vi.fn();
    // The hint only fills the placeholder; without a `value` the text itself starts empty.
    render(<InputView callback={entered} sheet={fakeSheet()} hintText="Amount" />);
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm).toBeDisabled();
    fireEvent.click(confirm);
    expect(entered).not.toHaveBeenCalled();
  });

  it('reports the text with its blanks, after closing the sheet', () => {
    const order: string[] = [];
    const sheet = fakeSheet();
    sheet.close.mockImplementation(() => order.push('close'));
    render(<InputView callback={(text) => order.push(text)} sheet={sheet} value=" 12 " />);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(order).toEqual(['close', ' 12 ']);
  });

  it('says beside the field why its text would be refused and confirms nothing until it is mended', () => {
    const entered = vi.fn();
    // Number('0') is not above 0, so the reason shows from the first render, before any edit.
    const { rerender } = render(<InputView callback={entered} sheet={fakeSheet()} value="0" validate={(text) => (Number(text) > 0 ? undefined : 'Above $0')} />);
    expect(screen.getByTestId('field-reason').textContent).toBe('Above $0');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(entered).not.toHaveBeenCalled();
    // The same instance is kept, and with it the text '0'. The reason goes because `validate` is
    // asked again on each render.
    rerender(<InputView callback={entered} sheet={fakeSheet()} value="0" validate={() => undefined} />);
    expect(screen.queryByTestId('field-reason')).toBeNull();
  });

  it('counts a text near its limit and says when the field is full', () => {
    const limit = new TextLimit(10);
    // Seven of ten characters is not yet near the limit, so no note is drawn.
    const { container, rerender } = render(<InputView callback={vi.fn()} sheet={fakeSheet()} value="1234567" limit={limit} />);
    expect(container.querySelector('.pel-field-note')).toBeNull();
    // The new key forces a fresh mount, because `value` is read only as the initial state; without
    // it the text would stay '1234567'. The emoji is one code point but two UTF-16 units, so the
    // count is 10 although the string's length is 11.
    rerender(<InputView key="full" callback={vi.fn()} sheet={fakeSheet()} value="123456789😀" limit={limit} />);
    expect(container.querySelector('.pel-field-note-count')?.textContent).toBe('10/10');
    expect(screen.getByTestId('field-reason').textContent).toBe('At most 10 characters');
  });
});
