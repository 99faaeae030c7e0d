/*
 * Ends the page with lines that follow the house's fields: an empty code drops the code line and a
 * house outside Australia drops the logo, while the report button and the disclaimer stay.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { TextUtils } from '@/utils/text_utils';

import { HousePages } from '../../house_links';
import type { DetailSection, SectionContext } from './detail_section';

/** The listing's reference code, "Report Error", the disclaimer and, for Australia, the partner's logo. */
function Footer({ house, state }: SectionContext) {
  const s = useS();
  return (
    <div className="pel-detail-footer" data-testid="detail-footer">
      {!TextUtils.isEmpty(house.code) && <p className="pel-detail-code">{s.house_code(house.code)}</p>}
      <button type="button" className="pel-detail-report" onClick={() => void state.startCupertinoSheetView(HousePages.submitError({ id: house.uHouseId, type: 'house' }))}>
        {s.house_submit_error}
      </button>
      <p className="pel-detail-disclaimer">{s.house_disclaimer}</p>
      {house.isAustraliaHouse && <img className="pel-detail-partner" src={assetUrl('images/default/ic_quenly_logo.png')} alt="" width={88} height={24} />}
    </div>
  );
}

export const footerSection: DetailSection = {
  id: 'footer',
  // With an empty houseId the whole footer goes, the report button and disclaimer included.
  when: ({ house }) => !TextUtils.isEmpty(house.houseId),
  View: Footer,
};
