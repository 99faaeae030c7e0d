/*
 * Presents the houses loaded for a listing's VIP agents. The strip, avatars and title are built
 * from the listing itself, while the row of houses and the section's condition read the list held
 * in the page state's loads.
 */
import { useS } from '@/base/intl/use_s';
import { AgentAvatarView } from '@/ui/agent/agent_avatar_view';
import { HouseHorizontalItem } from '@/ui/house/item/house_horizontal_item';
import { ColorUtils } from '@/utils/color_utils';
import { TextUtils } from '@/utils/text_utils';

import type { DetailSection, SectionContext } from './detail_section';

/** Other listings of the listing's VIP agents, under a strip in the office's colour. */
function VipAgentHouses({ house, state }: SectionContext) {
  const s = useS();
  // The avatars and the title share this filtered list, so they show the same agents in the same
  // order: Ann and Bo give "Ann & Bo".
  const agents = house.agents.filter((agent) => agent.isVip);
  const logo = house.getOfficeIcon();
  return (
    <section className="pel-detail-vip" data-testid="detail-vip-agent-houses">
      <div className="pel-detail-vip-strip" style={{ background: ColorUtils.toCss(house.getOfficeColor()) }}>
        {!TextUtils.isEmpty(logo) && <img src={logo} alt="" height={25} />}
      </div>
      <ul className="pel-detail-vip-avatars">
        {agents.map((agent) => (
          <li key={agent.id}>
            <AgentAvatarView agent={agent} size={50} />
          </li>
        ))}
      </ul>
      <h2 className="pel-detail-card-title">{s.house_vip_agent_house_title(agents.map((agent) => agent.getName()).join(' & '))}</h2>
      <ul className="pel-detail-card-row pel-detail-vip-row">
        {state.loads.vipAgentHouses.map((item, index) => (
          <li key={item.uid || index}>
            <HouseHorizontalItem house={item} heroEnabled={false} position={index} />
          </li>
        ))}
      </ul>
    </section>
  );
}

export const vipAgentHousesSection: DetailSection = {
  id: 'vipAgentHouses',
  // Tests the loaded houses, not the agents: a listing with VIP agents but no loaded houses gets
  // no section.
  when: ({ state }) => state.loads.vipAgentHouses.length > 0,
  View: VipAgentHouses,
};
