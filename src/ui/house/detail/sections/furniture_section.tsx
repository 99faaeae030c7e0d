/*
 * Lays out a rental's furniture as a grid of icons with labels.
 */
import { BoundedGrid } from '@/ui/widget/bounded_grid';

import { type SectionContext, expandSection } from './detail_section';

/** The rental's interior features: an icon above each label. */
function Furniture({ house }: SectionContext) {
  // The key joins value and index, so two items with the same value still get different keys.
  return (
    <BoundedGrid as="ul" className="pel-detail-furniture" maxCellWidth={75} columnGap={10} rowGap={10}>
      {(house.rental?.furniture ?? []).map((item, index) => (
        <li key={`${item.value}-${index}`}>
          <img src={item.icon} alt="" width={20} height={20} />
          <span>{item.label}</span>
        </li>
      ))}
    </BoundedGrid>
  );
}

export const furnitureSection = expandSection({
  id: 'furniture',
  // A house without a rental counts as 0 items and shows no section.
  when: ({ house }) => (house.rental?.furniture.length ?? 0) > 0,
  title: (s) => s.house_furniture,
  collapsible: false,
  Content: Furniture,
});
