import { chevronDown } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonRange } from '@/base/ionic/ion_range';
import type { HouseFilterBean } from '@/bean/house/house_filter_bean';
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
  const control = state.controlOf(group);
  if (control === 'price') return <PriceSection id={id} state={state} group={group} />;
  return (
    <section id={id} className="pel-house-filter-section">
      <h3>{group.name}</h3>
      {control === 'rooms' && <RoomsControl state={state} group={group} />}
      {(control === 'select' || control === 'range' || control === 'slider') && <ChoiceBox state={state} group={group} control={control} />}
      {control === 'chips' && <ChipGrid state={state} group={group} />}
    </section>
  );
}

function ChipGrid({ state, group }: Omit<SectionProps, 'id'>) {
  return (
    <div className="pel-house-filter-chips" role="group" aria-label={group.name}>
      {group.children.map((child, index) => (
        <button
          key={`${index}-${child.value}`}
          type="button"
          aria-pressed={child.selected}
          disabled={!state.isChipEnabled(group, child)}
          className={child.selected ? 'pel-house-filter-chip pel-house-filter-chip-selected' : 'pel-house-filter-chip'}
          onClick={() => state.onChipTap(group, child)}
        >
          {child.name}
        </button>
      ))}
    </div>
  );
}

function RoomsControl({ state, group }: Omit<SectionProps, 'id'>) {
  const selected = new Set(group.children.flatMap((child, index) => (child.selected ? [index] : [])));
  return (
    <div role="group" aria-label={group.name}>
      <CustomSegmentControl labels={group.children.map((child) => child.name)} selected={selected} onTap={(index) => state.onSegmentTap(group, index)} />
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
  if (control === 'select') return <Box label={group.name} text={selectBoxText(group, s.any)} active={anyChosen} onClick={() => state.onSelectTap(group)} />;
  if (control === 'range') {
    const text = rangeBoxText(group, { any: s.any, noMin: s.house_filter_no_min, noMax: s.house_filter_no_max });
    return <Box label={group.name} text={text} active={!TextUtils.isEmpty(group.originValue)} onClick={() => state.onRangeTap(group)} />;
  }
  return <Box label={group.name} text={sliderBoxText(group, s.any)} active={anyChosen} onClick={() => state.onSliderTap(group)} />;
}

function PriceSection({ id, state, group }: SectionProps) {
  const s = useS();
  const label = TextUtils.isEmpty(state.params.filterPriceLabel) ? s.any : (state.params.filterPriceLabel ?? s.any);
  const typed = !TextUtils.isEmpty(state.params.price);
  return (
    <section id={id} className="pel-house-filter-section">
      <div className="pel-house-filter-price-header">
        <h3>{group.name}</h3>
        <button type="button" className="pel-house-filter-price-label" aria-label={`${group.name}: ${label}`} onClick={() => state.onPriceTap(group)}>
          {label}
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
      </div>
      {typed ? <Box label={group.name} text={label} active onClick={() => state.onPriceTap(group)} /> : <BandSlider state={state} group={group} />}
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

/** The price bands as a histogram over a two-thumb slider; a drag chooses, its end searches. */
function BandSlider({ state, group }: Omit<SectionProps, 'id'>) {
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
            if (isRangeValue(value)) state.onBandsMove(group, value.lower, value.upper);
          }}
          onIonKnobMoveEnd={(event) => {
            const value = event.detail.value;
            if (isRangeValue(value)) state.onBandsMove(group, value.lower, value.upper);
            state.onBandsEnd();
          }}
        />
      ) : (
        n === 1 && <p className="pel-house-filter-band-single">{bandTooltip(children, 1)}</p>
      )}
    </div>
  );
}
