import { chevronDown } from 'ionicons/icons';
import { type RefObject, startTransition, useEffect, useRef, useState } from 'react';

import { afterFirstPaint } from '@/base/after_first_paint';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonRange } from '@/base/ionic/ion_range';
import { knobSideOf, type KnobSide, rangeKnob, useRangeKnobNames } from '@/base/ionic/range_knobs';
import type { HouseFilterBean } from '@/bean/house/house_filter_bean';
import { BoundedGrid } from '@/ui/widget/bounded_grid';
import { TextUtils } from '@/utils/text_utils';

import { CustomSegmentControl } from '../view/custom_segment_control';
import { bandBars, bandPositions, bandTooltip, rangeBoxText, selectBoxText, sliderBoxText } from './house_filter_controls';
import type { HouseFilterState } from './house_filter_state';

interface SectionProps {
  id: string;
  state: HouseFilterState;
  group: HouseFilterBean;
}

/** One server group: its header and the control its kind gets. */
export function GroupSection({ id, state, group }: SectionProps) {
  const control = state.choices.controlOf(group);
  if (control === 'price') return <PriceSection id={id} state={state} group={group} />;
  return (
    <section id={id} className="pel-house-filter-section">
      <h2>{group.name}</h2>
      {control === 'rooms' && <RoomsControl state={state} group={group} />}
      {(control === 'select' || control === 'range' || control === 'slider') && <ChoiceBox state={state} group={group} control={control} />}
      {control === 'chips' && <ChipGrid state={state} group={group} />}
    </section>
  );
}

/** The widest a choice chip may be. */
const CHIP_MAX = 200;

function ChipGrid({ state, group }: Omit<SectionProps, 'id'>) {
  return (
    <BoundedGrid className="pel-house-filter-chips" role="group" aria-label={group.name} maxCellWidth={CHIP_MAX} columnGap={8} rowGap={8}>
      {group.children.map((child, index) => (
        <button
          key={`${index}-${child.value}`}
          type="button"
          aria-pressed={child.selected}
          disabled={!state.choices.isChipEnabled(group, child)}
          className={child.selected ? 'pel-house-filter-chip pel-house-filter-chip-selected' : 'pel-house-filter-chip'}
          onClick={() => state.choices.onChipTap(group, child)}
        >
          {child.name}
        </button>
      ))}
    </BoundedGrid>
  );
}

/** A room count's tap, with the choice it asks for. */
interface Tap {
  index: number;
  to: boolean;
}

/** Hands the page each tap whose choice it does not have yet, in order. */
function handTaps(state: HouseFilterState, group: HouseFilterBean, taps: readonly Tap[]): void {
  for (const { index, to } of taps) {
    if (group.children[index] && group.children[index].selected !== to) state.choices.onSegmentTap(group, index);
  }
}

/**
 * The room counts. A tap turns its segment at once, the control alone redrawn, and the page takes
 * it (the whole filter redrawn, the count asked for) once that frame has painted.
 */
function RoomsControl({ state, group }: Omit<SectionProps, 'id'>) {
  // Segments tapped since the page last took them, in order, each with the choice it asks for.
  // The page is handed a tap only while its choice differs: a tap it took already stays in the
  // list until its redraw (a transition) is done, and a tap in the meantime keeps it there.
  const [tapped, setTapped] = useState<readonly Tap[]>([]);
  const selected = new Set(group.children.flatMap((child, index) => (child.selected ? [index] : [])));
  for (const { index, to } of tapped) {
    if (to) selected.add(index);
    else selected.delete(index);
  }
  // The taps not handed to the page yet, for the page to have them should the control go first.
  const waiting = useRef<{ group: HouseFilterBean; taps: readonly Tap[] }>({ group, taps: [] });
  useEffect(() => {
    waiting.current = { group, taps: tapped };
    if (tapped.length === 0) return undefined;
    // One redraw: the page with the taps and the control back on the page's choices.
    return afterFirstPaint(() =>
      startTransition(() => {
        waiting.current = { group, taps: [] };
        handTaps(state, group, tapped);
        setTapped((list) => list.filter((entry) => !tapped.includes(entry)));
      }),
    );
  }, [tapped, state, group]);
  // Drawn anew with each answer (a new group, a new key), the sections go and come back: a tap
  // still waiting is handed at once to the page's group of the same alias, as it now stands.
  useEffect(
    () => () => {
      const { group: left, taps } = waiting.current;
      if (taps.length === 0 || !state.mounted) return;
      const now = state.filterList.find((other) => other.alias === left.alias);
      if (now) handTaps(state, now, taps);
    },
    [state],
  );
  const onTap = (index: number) => {
    const tap = { index, to: !selected.has(index) };
    setTapped((list) => [...list, tap]);
  };
  return (
    <div role="group" aria-label={group.name}>
      <CustomSegmentControl labels={group.children.map((child) => child.name)} selected={selected} onTap={onTap} />
    </div>
  );
}

/** A full-width box showing the current choice; a tap opens the group's dialog. */
function Box({ label, text, active, onClick }: { label: string; text: string; active: boolean; onClick: () => void }) {
  return (
    <button type="button" className={active ? 'pel-house-filter-box pel-house-filter-box-active' : 'pel-house-filter-box'} aria-label={`${label}: ${text}`} onClick={onClick}>
      <span>{text}</span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}

function ChoiceBox({ state, group, control }: Omit<SectionProps, 'id'> & { control: 'select' | 'range' | 'slider' }) {
  const s = useS();
  const anyChosen = group.children.some((child) => child.selected);
  if (control === 'select') return <Box label={group.name} text={selectBoxText(group, s.any)} active={anyChosen} onClick={() => state.choices.onSelectTap(group)} />;
  if (control === 'range') {
    const text = rangeBoxText(group, { any: s.any, noMin: s.house_filter_no_min, noMax: s.house_filter_no_max });
    return <Box label={group.name} text={text} active={!TextUtils.isEmpty(group.originValue)} onClick={() => state.choices.onRangeTap(group)} />;
  }
  return <Box label={group.name} text={sliderBoxText(group, s.any)} active={anyChosen} onClick={() => state.choices.onSliderTap(group)} />;
}

function PriceSection({ id, state, group }: SectionProps) {
  const s = useS();
  const label = TextUtils.isEmpty(state.params.filterPriceLabel) ? s.any : (state.params.filterPriceLabel ?? s.any);
  const typed = !TextUtils.isEmpty(state.params.price);
  return (
    <section id={id} className="pel-house-filter-section">
      <div className="pel-house-filter-price-header">
        <h2>{group.name}</h2>
        <button type="button" className="pel-house-filter-price-label" aria-label={`${group.name}: ${label}`} onClick={() => state.choices.onPriceTap(group)}>
          {label}
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
      </div>
      {typed ? <Box label={group.name} text={label} active onClick={() => state.choices.onPriceTap(group)} /> : <BandSlider state={state} group={group} />}
    </section>
  );
}

interface RangeValue {
  lower: number;
  upper: number;
}

function isRangeValue(value: unknown): value is RangeValue {
  return typeof value === 'object' && value !== null && 'lower' in value && 'upper' in value;
}

/**
 * The knob a key last moved, per filter page: each search draws the sections anew (new keys), and
 * the slider drawn for the same group takes the focus back, so arrow keys go on moving the knob.
 */
const keyboardKnobs = new WeakMap<HouseFilterState, { alias: string; side: KnobSide }>();

function useKnobFocusKept(range: RefObject<HTMLIonRangeElement | null>, state: HouseFilterState, alias: string): void {
  useEffect(() => {
    const element = range.current;
    if (!element) return;
    const kept = keyboardKnobs.get(state);
    // Only focus that fell with the old slider: anything the user focused since keeps it.
    const lost = document.activeElement === null || document.activeElement === document.body;
    let waiting: MutationObserver | undefined;
    if (kept?.alias === alias && lost) {
      // The new slider draws its knobs on its own schedule: the knob takes the focus once it is there.
      const focusKnob = () => {
        const knob = rangeKnob(element, kept.side);
        if (!knob) return false;
        knob.focus({ preventScroll: true });
        return true;
      };
      if (!focusKnob() && element.shadowRoot) {
        waiting = new MutationObserver(() => {
          if (focusKnob()) waiting?.disconnect();
        });
        waiting.observe(element.shadowRoot, { childList: true, subtree: true, attributes: true, attributeFilter: ['part'] });
      }
    }
    const onKey = (event: KeyboardEvent) => {
      const side = knobSideOf(event);
      if (side) keyboardKnobs.set(state, { alias, side });
    };
    // The user took the focus elsewhere: the knob no longer takes it back.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) keyboardKnobs.delete(state);
    };
    // Captured on the way in: the knob stops its arrow keys from going any further.
    element.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      waiting?.disconnect();
      element.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [range, state, alias]);
}

/** The price bands as a histogram over a two-thumb slider; a drag chooses, its end searches. */
function BandSlider({ state, group }: Omit<SectionProps, 'id'>) {
  const s = useS();
  const range = useRef<HTMLIonRangeElement>(null);
  useRangeKnobNames(range, { lower: `${group.name}: ${s.house_filter_min}`, upper: `${group.name}: ${s.house_filter_max}` });
  useKnobFocusKept(range, state, group.alias);
  const children = group.children;
  const n = children.length;
  const [start, end] = bandPositions(children);
  const bars = bandBars(children);
  return (
    <div className="pel-house-filter-bands" data-testid="price-bands">
      <div className="pel-house-filter-histogram" aria-hidden="true">
        {bars.map((bar, index) => (
          <span key={index} className={bar.strong ? 'pel-house-filter-bar pel-house-filter-bar-strong' : 'pel-house-filter-bar'} style={{ height: `${bar.height * 100}%` }} />
        ))}
      </div>
      {n > 1 ? (
        <IonRange
          ref={range}
          className="pel-house-filter-band-range"
          aria-label={group.name}
          dualKnobs
          min={1}
          max={n}
          step={1}
          snaps
          ticks={false}
          pin
          pinFormatter={(value: number) => bandTooltip(children, value)}
          value={{ lower: start, upper: end }}
          onIonInput={(event) => {
            const value = event.detail.value;
            if (isRangeValue(value)) state.choices.onBandsMove(group, value.lower, value.upper);
          }}
          onIonKnobMoveEnd={(event) => {
            const value = event.detail.value;
            if (isRangeValue(value)) state.choices.onBandsMove(group, value.lower, value.upper);
            state.choices.onBandsEnd();
          }}
        />
      ) : (
        n === 1 && <p className="pel-house-filter-band-single">{bandTooltip(children, 1)}</p>
      )}
    </div>
  );
}
