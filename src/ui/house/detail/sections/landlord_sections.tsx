/*
 * Describes a privately offered rental in two separate sections, one for the landlord and one for
 * the rental's tags. Both are limited to houses of typeId '5' and need rental data. The landlord
 * card then leaves out each optional line whose value is empty, so a sparse listing gives a
 * shorter card.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { type SectionContext, expandSection } from './detail_section';

/**
 * Keyed by the publisher's gender as a string. A value other than '1' or '2' finds nothing, and
 * the name then stands without an icon.
 */
const GENDER_ICONS: Readonly<Record<string, string>> = { '1': 'images/user/ic_sex_man.png', '2': 'images/user/ic_sex_women.png' };

function LandlordLine({ icon, text }: { icon: string; text: string }) {
  return (
    <li>
      <img src={assetUrl(icon)} alt="" width={20} height={20} />
      <span>{text}</span>
    </li>
  );
}

/** A private landlord: who they are, whom they want, from when, for how long, the bond. */
function Landlord({ house }: SectionContext) {
  // The hook runs before the early return below, since React needs the same hooks in the same
  // order on each render.
  const s = useS();
  const publisher = house.publisher;
  const rental = house.rental;
  // The section's condition already asks for both; this check also narrows the types, so the lines
  // below can read them without null checks.
  if (!publisher || !rental) return null;
  const gender = GENDER_ICONS[publisher.gender];
  return (
    <div className="pel-detail-landlord">
      <div className="pel-detail-landlord-head">
        <img className="pel-detail-avatar" src={publisher.avatar} alt="" width={50} height={50} />
        <span className="pel-detail-landlord-name">{publisher.nickname}</span>
        {gender && <img src={assetUrl(gender)} alt="" width={16} />}
      </div>
      <ul className="pel-detail-landlord-lines">
        <LandlordLine icon="images/house/ic_landlord_ideal.png" text={s.house_landlord_ideal(rental.getIdealValue())} />
        {!TextUtils.isEmpty(rental.moveInDate) && (
          <LandlordLine icon="images/house/ic_landlord_date.png" text={s.house_landlord_date(MyDateUtils.format(rental.moveInDate, 'yyyy-MM-dd'))} />
        )}
        {!TextUtils.isEmpty(rental.rentalPeriodString) && <LandlordLine icon="images/house/ic_landlord_period.png" text={s.house_landlord_period(rental.rentalPeriodString)} />}
        {!TextUtils.isEmpty(rental.bond) && <LandlordLine icon="images/house/ic_landlord_bond.png" text={s.house_landlord_bond(rental.bond)} />}
      </ul>
      {publisher.userTags.length > 0 && (
        <ul className="pel-detail-row">
          {publisher.userTags.map((tag, index) => (
            <li key={index} className="pel-detail-outline-chip">
              {tag.label}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export const landlordSection = expandSection({
  id: 'landlord',
  // All three must hold: a house of typeId '5' with a publisher but a null rental shows no
  // landlord.
  when: ({ house }) => house.typeId === '5' && house.publisher !== null && house.rental !== null,
  title: (s) => s.house_landlord,
  subtitle: (s) => s.tab_subtitle_landlord,
  icon: 'images/tab/ic_landlord.png',
  tab: 'landlord',
  collapsible: true,
  Content: Landlord,
});

/**
 * The key adds the index to the tag's id, so a repeated id does not clash.
 */
function RentalTags({ house }: SectionContext) {
  return (
    <ul className="pel-detail-rental-tags">
      {(house.rental?.getRentalTagList() ?? []).map((tag, index) => (
        <li key={`${tag.id}-${index}`}>{tag.label}</li>
      ))}
    </ul>
  );
}

export const rentalTagsSection = expandSection({
  id: 'rentalTags',
  // A null rental counts as 0 tags, so the section is left out and no empty list is drawn.
  when: ({ house }) => house.typeId === '5' && (house.rental?.getRentalTagList().length ?? 0) > 0,
  title: (s) => s.rent_tags,
  subtitle: (s) => s.tab_subtitle_rent_tags,
  icon: 'images/tab/ic_rent_tags.png',
  tab: 'rentalTag',
  collapsible: true,
  Content: RentalTags,
});
