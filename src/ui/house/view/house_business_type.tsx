import { useViewState } from '@/base/use_page_state';
import { TextUtils } from '@/utils/text_utils';

import { type HouseBusinessTypeProps, HouseBusinessTypeState } from './house_business_type_state';

import './house_business_item.css';

export type { HouseBusinessTypeProps } from './house_business_type_state';

/**
 * The strip of local amenity kinds over the businesses tab. It does not move the choice itself:
 * it tells `onSelected`, and the owner draws it again with the new `selectedValue`.
 */
export function HouseBusinessType(props: HouseBusinessTypeProps) {
  const state = useViewState(() => new HouseBusinessTypeState(props));
  return (
    <div className="pel-business-types" data-testid="house-business-type">
      {state.build((types) => (
        <div className="pel-business-type-strip" role="tablist">
          {types.map((type, index) => {
            const selected = TextUtils.equals(type.value, props.selectedValue ?? '');
            return (
              <button
                key={`${type.value}-${index}`}
                type="button"
                role="tab"
                aria-selected={selected}
                className="pel-business-type-chip"
                data-selected={selected}
                onClick={selected ? undefined : () => props.onSelected?.(type.value)}
              >
                {type.label}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
