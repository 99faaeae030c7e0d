import { useViewState } from '@/base/use_page_state';
import { TabStrip } from '@/ui/widget/tab_strip';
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
        <TabStrip
          labels={types.map((type) => type.label)}
          keys={types.map((type, index) => `${type.value}-${index}`)}
          selected={types.findIndex((type) => TextUtils.equals(type.value, props.selectedValue ?? ''))}
          tapSelected={false}
          onTap={(index) => props.onSelected?.(types[index].value)}
          className="pel-business-type-strip"
          tabClassName="pel-business-type-chip"
        />
      ))}
    </div>
  );
}
