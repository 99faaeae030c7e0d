import { ExtraPropertyView } from '@/ui/house/detail/records/extra_property_view';

import type { DetailSection, SectionContext } from './detail_section';

/** The properties sold together: choosing one shows its estimate, records and history below. */
function ExtraProperty({ house, state }: SectionContext) {
  return <ExtraPropertyView selectedPropertyId={state.selectedPropertyId} properties={house.extraPropertyList} onSelected={(id) => state.selectProperty(id)} />;
}

export const extraPropertySection: DetailSection = {
  id: 'extraProperty',
  when: ({ house }) => house.hasExtraProperty && house.extraPropertyList.length > 0,
  View: ExtraProperty,
};
