import { TextUtils } from '@/utils/text_utils';

import type { DetailSection, SectionContext } from './detail_section';

/** The properties sold together: choosing one shows its estimate, records and history below. */
function ExtraProperty({ house, state }: SectionContext) {
  return (
    <div className="pel-detail-row pel-detail-extra-property" role="group">
      {house.extraPropertyList.map((pair) => (
        <button
          key={pair.first}
          type="button"
          className="pel-detail-chip"
          aria-pressed={TextUtils.equals(pair.first, state.selectedPropertyId)}
          onClick={() => state.selectProperty(pair.first)}
        >
          {pair.second.address}
        </button>
      ))}
    </div>
  );
}

export const extraPropertySection: DetailSection = {
  id: 'extraProperty',
  when: ({ house }) => house.hasExtraProperty && house.extraPropertyList.length > 0,
  View: ExtraProperty,
};
