
/*
 * Lays out one agent's page from an AgentDetailState, which loads the agent and the listings
 * separately, so either may be ready or fail without the other. The banner, photo and app bar
 * title draw on the opener's preview until the record arrives, while the footer waits for the
 * record itself. Tabs, retry, load-more, sharing and contact all call methods of the state, whose
 * setState brings the page back here with new values. The listing area shows exactly one of four
 * views, picked from houseStatus and the number of houses.
 */
import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import { LoadStatus } from '@/config/load_status';
import { PageConfig } from '@/config/page_config';
import { HouseLikeItem } from '@/ui/house/house_cards';
import { OfficePages } from '@/ui/office/office_links';
import { LookImagesView } from '@/ui/shell/look_images_view';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { EmptyView } from '@/ui/widget/empty_view';
import { ExpandHeightView } from '@/ui/widget/expand_height_view';
import { HtmlView } from '@/ui/widget/html/html_view';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { StaggeredGrid } from '@/ui/widget/staggered_grid';
import { ColorUtils } from '@/utils/color_utils';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { AgentAvatarView } from './agent_avatar_view';
import { AgentDetailState, AGENT_LISTING_PAGE_TYPE, type AgentDetailsProps } from './agent_details_state';
import { OfficeSourceEnum } from './agent_source_enum';
import { ListingTabs } from './listing_tabs';
import { AgentCountStat } from './view/agent_count_stat';
import { AgentStat } from './view/agent_stat';

import './agent_pages.css';

export type { AgentDetailsProps } from './agent_details_state';

const SIDE_MARGIN = 15;

/** An agent's profile: office banner, photo, details and statistics, then listings and sold records. */
export const AgentDetails = definePage('AgentDetails', PageConfig.agentDetail, (props: AgentDetailsProps) => {
  const s = useS();
  // The state is made in a factory from the props, so the request methods work with the id held
  // there.
  const state = usePageState(() => new AgentDetailState(props));
  // May be the card's preview, or undefined when the page was opened with an id alone, hence the
  // guards on agent below.
  const agent = state.getBean();
  // Unlike agent, this is never the preview. The footer depends on it because openContact returns
  // without doing anything until the record is loaded.
  const loaded = state.data;
  // The button is drawn from the start, but share returns early while there is no loaded record,
  // so an early tap has no effect.
  const shareButton = (
    <button type="button" className="pel-agent-share" aria-label={s.share_title} onClick={() => state.share()}>
      <img src={assetUrl('images/default/ic_share.png')} alt="" width={23} height={23} />
    </button>
  );
  let houseArea;
  // The status must be tested before the list. Changing tabs or a failed load leaves the former
  // houses in place, so testing the length first would show the other tab's listings as if they
  // were current. The item key adds the index to the id, which keeps keys unique when a listing
  // turns up again on a later page: id 12 at places 3 and 20 gives "12-3" and "12-20".
  if (state.houseStatus === LoadStatus.loading) houseArea = <LoadingView />;
  else if (state.houseStatus === LoadStatus.loadFail) houseArea = <LoadFailView retry={() => void state.loadHouseList()} />;
  else if (state.houses.length === 0) houseArea = <EmptyView />;
  else
    houseArea = (
      <StaggeredGrid
        data-testid="agent-houses"
        items={state.houses}
        itemKey={(house, index) => `${house.id}-${index}`}
        renderItem={(house, index) => <HouseLikeItem house={house} heroEnabled position={index} pageType={AGENT_LISTING_PAGE_TYPE} />}
        maxCellWidth={250}
        rowGap={10}
        columnGap={10}
        minColumns={2}
      />
    );
  // The banner is disabled without an officeId, as its tap opens the office by that id. The
  // photo's heroKey is props.id, which has to equal the agent.id used by the card for the two
  // photos to pair up. Tab index 1 stands for sold and 0 for current listings, both in the
  // selected value here and in selectTab, so the order of the labels must not change alone.
  return (
    <IonPage className="pel-agent-details">
      {AppBarStyle.getDarkAppBar({ title: agent?.getName() ?? '', actions: shareButton })}
      <IonContent>
        {agent && agent.bgColor !== '' && (
          <button
            type="button"
            className="pel-agent-banner"
            style={{ background: ColorUtils.toCss(agent.officeColor) }}
            disabled={agent.officeId === ''}
            aria-label={agent.officeName}
            onClick={() => void state.startView(OfficePages.details(agent.officeId, OfficeSourceEnum.agent))}
          >
            {agent.officeOssAvatar !== '' && ImageUtils.loadUrl(agent.officeOssAvatar, { height: 35, fit: 'contain', alt: '' })}
          </button>
        )}
        {agent && agent.ossAvatar !== '' && (
          <button type="button" className="pel-agent-photo" aria-label={agent.getName()} onClick={() => void state.startVerticalView(<LookImagesView index={0} images={[agent.ossAvatar]} />)}>
            <AgentAvatarView agent={agent} size={100} quality={ImageQuality.hd} heroKey={props.id} heroLanding />
          </button>
        )}
        <div className="pel-agent-head">
          {state.build((bean) => (
            <>
              {/* The record's own name: without one the line stays, empty, while the bars join the first and last names. */}
              <h1 className="pel-agent-head-name" aria-label={bean.name === '' && bean.getName() !== '' ? bean.getName() : undefined}>
                {bean.name}
              </h1>
              {bean.jobTitle !== '' && <p>{bean.jobTitle}</p>}
              {bean.language !== '' && <p>{s.agent_language(bean.language)}</p>}
              {bean.officeName !== '' && <p>{bean.officeName}</p>}
              <AgentCountStat id={props.id} />
              <hr className="pel-agent-divider" />
              {bean.bio !== '' && (
                <section className="pel-agent-bio">
                  <h2>{s.agent_description}</h2>
                  <ExpandHeightView height={200}>
                    <HtmlView html={bean.bio} />
                  </ExpandHeightView>
                </section>
              )}
              <AgentStat id={props.id} name={bean.getName()} margin={SIDE_MARGIN} />
            </>
          ))}
        </div>
        <ListingTabs labels={[s.agent_house_sell, s.agent_house_sold]} selected={state.isSold ? 1 : 0} onTap={(index) => state.selectTab(index)} />
        <div className="pel-agent-house-area">{houseArea}</div>
        <LoadMoreScroll hasMore={state.hasMore} onLoad={() => state.onHouseLoad()} />
      </IonContent>
      {loaded && (
        <IonFooter className="pel-agent-bottom">
          <div className="pel-agent-bottom-who">
            <AgentAvatarView agent={loaded} size={50} />
            <span>{loaded.getName()}</span>
          </div>
          <button type="button" className="pel-agent-contact-button" onClick={() => state.openContact()}>
            {s.agent_contact}
          </button>
        </IonFooter>
      )}
    </IonPage>
  );
});

