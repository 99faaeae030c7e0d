import type { CSSProperties } from 'react';

import type { Pair } from '@/bean/pair';
import type { PropertyBean } from '@/bean/property/property_bean';
import { TextUtils } from '@/utils/text_utils';

import './record_views.css';

export interface ExtraPropertyViewProps {
  selectedPropertyId: string;
  margin?: CSSProperties['margin'];
  /** Property id and record, in the listing's order. */
  properties: readonly Pair<string, PropertyBean>[];
  onSelected: (propertyId: string) => void;
}

/**
 * The tabs of the properties a listing covers; the chosen one stands taller. A tap on any tab,
 * the chosen one too, reports its id: the page decides what changes.
 */
export function ExtraPropertyView({ selectedPropertyId, margin = '7.5px 15px', properties, onSelected }: ExtraPropertyViewProps) {
  return (
    <div className="pel-extra-property" style={{ margin }} role="group" data-testid="extra-property-view">
      {properties.map((pair) => {
        const selected = TextUtils.equals(pair.first, selectedPropertyId);
        return (
          <button
            key={pair.first}
            type="button"
            className="pel-extra-property-tab"
            data-selected={selected}
            aria-pressed={selected}
            onClick={() => onSelected(pair.first)}
          >
            {pair.second.address}
          </button>
        );
      })}
    </div>
  );
}
