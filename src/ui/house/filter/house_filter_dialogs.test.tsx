import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SheetContext, type SheetHandle } from '@/base/page_context';
import { HouseFilterBean } from '@/bean/house/house_filter_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';

import { HouseFilterPriceDialog, HouseFilterRangeDialog, HouseFilterSliderDialog } from './house_filter_dialogs';
import { listedJson, sliderJson } from './house_filter_testing';

// The wheel column watches its options scroll into view; jsdom has no observer of its own.
globalThis.IntersectionObserver ??= class {
  /**
   * The constructor's callback is ignored, so no option is ever reported as scrolled into view;
   * the tests move the wheels by clicks and by setting scrollTop.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;

/**
 * The mock close and the test's own onConfirm push into the same array, so one comparison proves
 * both that each ran and which came first.
 */
function openSheet() {
  const order: string[] = [];
  const sheet: SheetHandle & { close: ReturnType<typeof vi.fn> } = { isOpen: true, close: vi.fn(() => order.push('close')) };
  return { sheet, order };
}

/**
 * The origin value is "min,max" with an empty side left open, so ",5" means no minimum and a
 * maximum of 5. The input rule allows 1 to 5, far tighter than the wheel values up to 800, so a
 * typed 9 breaks the rule.
 */
const landArea = (originValue = '') =>
  HouseFilterBean.fromJson({
    alias: 'la',
    label: { name: 'Land area' },
    origin_value: originValue,
    config: { type: 'range', unit: 'm²', min: { value: 0, label: '0m²' }, max: { value: 5000, label: '5000m²+' }, values: ['0', '200', '800'] },
    input_rule: { type: 'integer', min: 1, max: 5, pattern: '[0-9]', message: 'From 1 to 5' },
    children: [],
  });

describe('the filter dialogs in their sheet', () => {
  it('typed bounds outside the rule show its message and keep the sheet open; valid ones write, close, then call back', () => {
    const { sheet, order } = openSheet();
    const group = landArea(',5');
    render(
      <SheetContext value={sheet}>
        <HouseFilterRangeDialog group={group} isRange onConfirm={() => order.push('confirmed')} />
      </SheetContext>,
    );
    // An open side is none of the wheel's values: the dialog opens on the typed fields.
    fireEvent.change(screen.getByRole('textbox', { name: 'Min' }), { target: { value: '9' } });
    // The message is already there after the change, before Confirm is pressed.
    expect(screen.getByText('From 1 to 5')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // An empty list means the refused Confirm neither closed the sheet nor called back.
    expect(order).toEqual([]);
    // The letter is dropped by the state, and because the input is controlled the field shows the
    // cleaned "2".
    fireEvent.change(screen.getByRole('textbox', { name: 'Min' }), { target: { value: '2a' } });
    expect((screen.getByRole('textbox', { name: 'Min' }) as HTMLInputElement).value).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The typed 2 joins the untouched maximum of 5 from the origin value. The sheet has to close
    // before the callback runs, which the order of the list pins down.
    expect([group.originValue, order]).toEqual(['2,5', ['close', 'confirmed']]);
  });

  it('the close button writes nothing; the mode button switches between wheels and fields', () => {
    const { sheet, order } = openSheet();
    const params = Object.assign(new HouseParams(HouseType.buy), { price: '' });
    // The bracket starts selected, so the last check can tell whether leaving the dialog disturbed
    // an earlier choice.
    const group = HouseFilterBean.fromJson({ alias: 'prn', label: { name: 'Price' }, children: [{ value: '1', label: { name: '0-500000' }, selected: true }] });
    render(
      <SheetContext value={sheet}>
        <HouseFilterPriceDialog params={params} group={group} onConfirm={() => order.push('confirmed')} />
      </SheetContext>,
    );
    // With an empty price the dialog opens on its wheels, so there are no text fields until the
    // mode button is pressed.
    expect(screen.queryByRole('textbox', { name: 'Min' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Manual Input' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Max' }), { target: { value: '700000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The typed 700000 stayed in the dialog's state: the price is still empty, the bracket still
    // selected, and only the close was recorded.
    expect([order, params.price, group.children[0].selected]).toEqual([['close'], '', true]);
  });
});

describe('the filter dialogs draw their own pictures', () => {
  it.each(['Manual Input', 'Select Range'])('the close cross, and the switch picture on the mode button reading "%s"', (mode) => {
    const { sheet } = openSheet();
    const params = Object.assign(new HouseParams(HouseType.buy), { price: '' });
    const group = HouseFilterBean.fromJson({ alias: 'prn', label: { name: 'Price' }, children: [] });
    render(
      <SheetContext value={sheet}>
        <HouseFilterPriceDialog params={params} group={group} onConfirm={() => undefined} />
      </SheetContext>,
    );
    // The button names the mode it leads to. An empty price opens the wheels under "Manual Input",
    // so one click is needed before it reads "Select Range".
    if (mode === 'Select Range') fireEvent.click(screen.getByRole('button', { name: 'Manual Input' }));
    // The pictures have an empty alt and so no img role, which is why they are looked up by
    // selector inside the button. Whatever the asset URL puts before "images/" is cut off.
    const picture = (name: string) => screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src')?.replace(/^.*?images\//, 'images/');
    expect([picture('Close'), picture(mode)]).toEqual(['images/default/ic_close.png', 'images/house/ic_filter_change.png']);
  });
});

describe('the filter dialogs’ wheels', () => {
  const price = () => {
    const params = Object.assign(new HouseParams(HouseType.buy), { price: '' });
    const group = HouseFilterBean.fromJson({ alias: 'prn', label: { name: 'Price' }, children: [{ value: '1', label: { name: '0-500000' } }, { value: '2', label: { name: '500000-900000' } }] });
    return <HouseFilterPriceDialog params={params} group={group} onConfirm={() => undefined} />;
  };
  // Each row holds a name, a function that builds the dialog, the expected wheel labels, the row
  // height and whether the band is shaded. Building inside the test gives each case its own beans.
  // A single choice has one wheel, labelled with the group's title.
  it.each([
    ['price', price, ['Low', 'High'], '50px', false],
    ['slider', () => <HouseFilterSliderDialog group={HouseFilterBean.fromJson(sliderJson())} onConfirm={() => undefined} />, ['Low', 'High'], '50px', false],
    ['range', () => <HouseFilterRangeDialog group={landArea()} isRange onConfirm={() => undefined} />, ['Min', 'Max'], '40px', true],
    ['single-choice', () => <HouseFilterRangeDialog group={HouseFilterBean.fromJson(listedJson)} isRange={false} onConfirm={() => undefined} />, ['Listed'], '40px', true],
  ])('the %s dialog turns its wheels on drums of its row height, shaded behind the centre row in the range dialog', (_name, dialog, wheels, height, shaded) => {
    const { sheet } = openSheet();
    render(<SheetContext value={sheet}>{dialog()}</SheetContext>);
    expect(screen.getAllByRole('listbox').map((list) => list.getAttribute('aria-label'))).toEqual(wheels);
    // The set folds equal heights together, so a single entry proves that all rows of all wheels
    // share that height.
    expect([...new Set(screen.getAllByRole('option').map((row) => row.style.height))]).toEqual([height]);
    const bands = [...document.querySelectorAll<HTMLElement>('.pel-wheel-drum-band')];
    // One band is expected for each wheel, as high as a row; a band of another height would not
    // frame the centre row.
    expect(bands.map((band) => [band.style.height, band.classList.contains('pel-wheel-drum-band-shaded')])).toEqual(wheels.map(() => [height, shaded]));
  });
});

describe('the slider dialog', () => {
  it('Reset turns both wheels back to the last confirmed rows', () => {
    // The animation clock is faked along with the timers, so the turn of the wheels runs only when
    // the test advances time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
    try {
      const { sheet } = openSheet();
      render(
        <SheetContext value={sheet}>
          <HouseFilterSliderDialog group={HouseFilterBean.fromJson(sliderJson({}, ['50', '100', true]))} onConfirm={() => undefined} />
        </SheetContext>,
      );
      const [low, high] = screen.getAllByRole('listbox');
      // 50 and 100 m² are the rows 2 and 4 of the 25 m² steps.
      expect([low.scrollTop, high.scrollTop]).toEqual([100, 200]);
      // At 50 pixels a row, row 6 rests at 300 and row 8 at 400, the positions set by hand below.
      fireEvent.click(within(low).getAllByRole('option')[6]);
      fireEvent.click(within(high).getAllByRole('option')[8]);
      // Where the taps turned the drums to.
      low.scrollTop = 300;
      high.scrollTop = 400;
      fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
      // The turn back has to be finished within these 400 ms for the positions to match.
      vi.advanceTimersByTime(400);
      expect([low.scrollTop, high.scrollTop]).toEqual([100, 200]);
      // The selected options are checked besides the scroll positions, so the drum and the state
      // behind it must agree.
      expect([low, high].map((list) => within(list).getByRole('option', { selected: true }).textContent)).toEqual(['50m²', '100m²']);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would inherit the stopped
      // clock.
      vi.useRealTimers();
    }
  });


  it('rounds its Reset and Confirm buttons by 4', () => {
    const { sheet } = openSheet();
    render(
      <SheetContext value={sheet}>
        <HouseFilterSliderDialog group={HouseFilterBean.fromJson(sliderJson())} onConfirm={() => undefined} />
      </SheetContext>,
    );
    // Reads the inline style only, so the radius must arrive as a style on the button and not from
    // a stylesheet.
    const corner = (name: string) => screen.getByRole('button', { name }).style.borderRadius;
    expect([corner('Reset'), corner('Confirm')]).toEqual(['4px', '4px']);
  });
});
