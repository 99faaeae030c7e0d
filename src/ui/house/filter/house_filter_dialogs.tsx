/*
 * Draws three filter dialogs, for price brackets, ranges and slider steps, from a shared title
 * bar, wheels, typed fields and bottom bar. Each dialog hands its group and the caller's callback
 * to a state object and keeps no values of its own. Wheel turns and typed text go to that state,
 * and the next render reads rows, texts and errors back from it. The cross calls the state's
 * baseFinish, while Confirm goes through the state's onConfirm, so what gets written is decided
 * there and not in the markup.
 */
import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { WheelDrum } from '@/base/view/wheel_drum';
import type { HouseFilterBean } from '@/bean/house/house_filter_bean';
import type { HouseParams } from '@/bean/params/house_params';
import { Palette } from '@/config/palette';
import { RefineSearchView } from '@/ui/widget/refine_search_view';

import { HouseFilterPriceDialogState } from './house_filter_price_dialog_state';
import { HouseFilterRangeDialogState } from './house_filter_range_dialog_state';
import { HouseFilterSliderDialogState } from './house_filter_slider_dialog_state';

import './house_filter_dialogs.css';

const ACCENT = Palette.accent;

/**
 * An empty or absent extra draws no span. The picture's alt is empty because the button already
 * takes its name from aria-label.
 */
function DialogTitle({ title, extra, onClose }: { title: string; extra?: string; onClose: () => void }) {
  const s = useS();
  return (
    <div className="pel-filter-dialog-title">
      <h2>
        {title}
        {extra ? <span className="pel-filter-dialog-range">{extra}</span> : null}
      </h2>
      <button type="button" className="pel-filter-dialog-close" aria-label={s.close} onClick={onClose}>
        <img src={assetUrl('images/default/ic_close.png')} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/**
 * One drum of a dialog. The label is also the React key, so two columns of the same dialog need
 * different labels.
 */
interface WheelColumn {
  label: string;
  rows: readonly string[];
  /**
   * An index into rows, not an amount: with rows "Any", "$500K", "$750K", the value 2 means $750K.
   */
  value: number;
  onChange: (row: number) => void;
}

/** Price and slider rows are 50 high; the range dialog's 40, over a shaded band. */
type WheelLook = 'bounds' | 'range';

/** Wheels side by side in equal widths, each with its header when given. */
function Wheels({ columns, headers, look = 'bounds' }: { columns: readonly WheelColumn[]; headers?: readonly string[]; look?: WheelLook }) {
  // The headers are hidden from assistive technology because each drum carries its own label, and
  // the same words would be read twice. Look sets the row height and the band together: 40 with a
  // shaded band for "range", 50 with lines otherwise.
  return (
    <div className="pel-filter-dialog-wheels">
      {headers && (
        <div className="pel-filter-dialog-headers" aria-hidden="true">
          {headers.map((header) => (
            <span key={header}>{header}</span>
          ))}
        </div>
      )}
      <div className="pel-wheel-drums pel-filter-dialog-drums">
        {columns.map((column) => (
          <WheelDrum
            key={column.label}
            label={column.label}
            items={column.rows}
            index={column.value}
            onChange={column.onChange}
            itemHeight={look === 'range' ? 40 : 50}
            band={look === 'range' ? 'shaded' : 'lines'}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The text is what the state holds after cleaning, while onText receives the raw input. Typing
 * "2a" can therefore leave "2" in the field.
 */
interface TypedField {
  text: string;
  onText: (text: string) => void;
  /**
   * Null, undefined and an empty string all count as no error: no message is drawn and
   * aria-invalid is left off.
   */
  error?: string | null;
}

/** "Min – Max": number fields; the keyboard has a decimal key only where decimals are allowed. */
function Fields({ min, max, decimal }: { min: TypedField; max: TypedField; decimal: boolean }) {
  // The input mode only suggests a keyboard and blocks nothing; letters can still be typed or
  // pasted, so the state has to filter the text.
  const s = useS();
  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, and React would remount the input and lose the focus after every
  // keystroke. The hint serves as both placeholder and accessible name, so the name remains once
  // text is entered.
  const field = (hint: string, { text, onText, error }: TypedField) => (
    <label className="pel-filter-dialog-field">
      <input type="text" inputMode={decimal ? 'decimal' : 'numeric'} placeholder={hint} aria-label={hint} value={text} aria-invalid={error ? true : undefined} onChange={(event) => onText(event.target.value)} />
      {error ? <span className="pel-filter-dialog-error">{error}</span> : null}
    </label>
  );
  return (
    <div className="pel-filter-dialog-fields">
      {field(s.house_filter_min, min)}
      <span className="pel-filter-dialog-dash" aria-hidden="true" />
      {field(s.house_filter_max, max)}
    </div>
  );
}

/**
 * Without onMode there is no switch button. Its text names the mode it leads to: in input mode it
 * offers the wheels, otherwise the typed fields.
 */
function BottomBar({ inputMode, onMode, onConfirm }: { inputMode?: boolean; onMode?: () => void; onConfirm: () => void }) {
  const s = useS();
  return (
    <div className="pel-filter-dialog-bar">
      {onMode && (
        <button type="button" className="pel-filter-dialog-mode" onClick={onMode}>
          <img src={assetUrl('images/house/ic_filter_change.png')} alt="" width={16} height={16} />
          {inputMode ? s.house_filter_change_range : s.house_filter_change_input}
        </button>
      )}
      <button type="button" className="pel-filter-dialog-confirm" onClick={onConfirm}>
        {s.confirm}
      </button>
    </div>
  );
}

function DialogFrame({ children }: { children: ReactNode }) {
  return <div className="pel-filter-dialog">{children}</div>;
}

/** A price group: two wheels of bracket bounds, or two typed amounts. */
export function HouseFilterPriceDialog({ params, group, onConfirm }: { params: HouseParams; group: HouseFilterBean; onConfirm: () => void }) {
  const s = useS();
  // Both objects are passed in because the result goes to different places: chosen brackets mark
  // the group's children, typed amounts go into the price of params. The state must outlive a
  // render, since it holds the rows and texts being edited.
  const state = useViewState(() => new HouseFilterPriceDialogState(params, group, onConfirm));
  // Both wheels share this list, with "Any" at row 0, so a row number means the same bound on
  // either side.
  const rows = state.rows(s.any);
  // Switching modes unmounts the wheels or the fields. Their rows and texts live in state.bounds,
  // so the unmounting itself loses nothing. Prices take whole numbers only, hence no decimal key.
  return (
    <DialogFrame>
      <DialogTitle title={state.title} onClose={() => state.baseFinish()} />
      {state.bounds.inputMode ? (
        <Fields
          decimal={false}
          min={{ text: state.bounds.minText, onText: (text) => state.onMinText(text), error: state.errorOf('min') }}
          max={{ text: state.bounds.maxText, onText: (text) => state.onMaxText(text), error: state.errorOf('max') }}
        />
      ) : (
        <Wheels
          headers={[s.house_pellorine_estimate_low, s.house_pellorine_estimate_high]}
          columns={[
            { label: s.house_pellorine_estimate_low, rows, value: state.bounds.minRow, onChange: (row) => state.bounds.onMinRow(row) },
            { label: s.house_pellorine_estimate_high, rows, value: state.bounds.maxRow, onChange: (row) => state.bounds.onMaxRow(row) },
          ]}
        />
      )}
      <BottomBar inputMode={state.bounds.inputMode} onMode={() => state.bounds.onModeTap()} onConfirm={() => state.onConfirm()} />
    </DialogFrame>
  );
}

/** A range group (`isRange`): a span of the server's values or typed bounds; else one choice of the group. */
export function HouseFilterRangeDialog({ group, isRange, onConfirm }: { group: HouseFilterBean; isRange: boolean; onConfirm: () => void }) {
  const s = useS();
  // No params here: the result is written into the group itself, for example an origin value of
  // "2,5" for a minimum of 2 and a maximum of 5.
  const state = useViewState(() => new HouseFilterRangeDialogState(group, isRange, onConfirm));
  // The state builds the row labels but does not look up translations, so the words for open ends
  // are passed to it on each render.
  const texts = { any: s.any, noMin: s.house_filter_no_min, noMax: s.house_filter_no_max };
  // Both conditions are needed. A group that offers no typed input stays on its wheels even if its
  // bounds are in input mode, as it gets no mode button to switch back with.
  const typed = state.bounds.inputMode && state.showInput;
  // A single choice draws only the second column, so its chosen row is kept in maxRow, and the
  // column takes the group's title because "Max" would make no sense for it. A group without an
  // input rule gets the keyboard without a decimal key.
  return (
    <DialogFrame>
      <DialogTitle title={state.title} onClose={() => state.baseFinish()} />
      {typed ? (
        <Fields
          decimal={group.inputRule?.allowDecimal ?? false}
          min={{ text: state.bounds.minText, onText: (text) => state.onMinText(text), error: state.errorOf('min') }}
          max={{ text: state.bounds.maxText, onText: (text) => state.onMaxText(text), error: state.errorOf('max') }}
        />
      ) : (
        <Wheels
          look="range"
          columns={[
            ...(isRange ? [{ label: s.house_filter_min, rows: state.minRows(texts), value: state.bounds.minRow, onChange: (row: number) => state.bounds.onMinRow(row) }] : []),
            { label: isRange ? s.house_filter_max : state.title, rows: state.maxRows(texts), value: state.bounds.maxRow, onChange: (row: number) => state.bounds.onMaxRow(row) },
          ]}
        />
      )}
      <BottomBar inputMode={state.bounds.inputMode} onMode={state.showInput ? () => state.bounds.onModeTap() : undefined} onConfirm={() => state.onConfirm()} />
    </DialogFrame>
  );
}

/** A slider group: two wheels over its steps, with the chosen span after the title. */
export function HouseFilterSliderDialog({ group, onConfirm }: { group: HouseFilterBean; onConfirm: () => void }) {
  const s = useS();
  // There is no typed mode in this dialog, so only the row half of the bounds is used.
  const state = useViewState(() => new HouseFilterSliderDialogState(group, onConfirm));
  // One list for both wheels, as in the price dialog; with steps of 25 m², row 2 is 50 m² and row
  // 4 is 100 m².
  const rows = state.rows(s.any);
  // The span after the title is read from the state on each render, so it follows the wheels
  // before anything is confirmed. RefineSearchView takes the place of the bottom bar because this
  // dialog needs a Reset, which turns the wheels back to the last confirmed rows and leaves the
  // sheet open. Whether Confirm is enabled is the state's decision, through canConfirm.
  return (
    <DialogFrame>
      <DialogTitle title={state.title} extra={state.rangeLabel} onClose={() => state.baseFinish()} />
      <Wheels
        headers={[s.house_pellorine_estimate_low, s.house_pellorine_estimate_high]}
        columns={[
          { label: s.house_pellorine_estimate_low, rows, value: state.bounds.minRow, onChange: (row) => state.bounds.onMinRow(row) },
          { label: s.house_pellorine_estimate_high, rows, value: state.bounds.maxRow, onChange: (row) => state.bounds.onMaxRow(row) },
        ]}
      />
      <RefineSearchView enabled={state.canConfirm} radius={4} confirmColor={ACCENT} onReset={() => state.onReset()} onConfirm={() => state.onConfirm()} />
    </DialogFrame>
  );
}
