import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { TextUtils } from '@/utils/text_utils';

import type { DetailSection, SectionContext } from './detail_section';

/** The listing's reference code, the disclaimer and, for Australia, the partner's logo. */
function Footer({ house }: SectionContext) {
  const s = useS();
  return (
    <footer className="pel-detail-footer" data-testid="detail-footer">
      {!TextUtils.isEmpty(house.code) && <p className="pel-detail-code">{s.house_code(house.code)}</p>}
      <p className="pel-detail-disclaimer">{s.house_disclaimer}</p>
      {house.isAustraliaHouse && <img className="pel-detail-partner" src={assetUrl('images/default/ic_quenly_logo.png')} alt="" width={88} />}
    </footer>
  );
}

export const footerSection: DetailSection = {
  id: 'footer',
  when: ({ house }) => !TextUtils.isEmpty(house.houseId),
  View: Footer,
};
