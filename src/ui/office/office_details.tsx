/*
 * Draws an office's profile from one page state that loads the office and holds the chosen tab,
 * the opened tabs and whether the team is unfolded. The body appears once the office has loaded,
 * and taps go back to the state, whose changes redraw it. Each listing tab has a list state of its
 * own that pages separately from the rest of the page. Scrolling goes from the content through the
 * state to the app bar, which lies over the header picture.
 */
import { chevronDown } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageContext } from '@/base/page_context';
import { usePageState, useViewState } from '@/base/use_page_state';
import type { OfficeBean } from '@/bean/office/office_bean';
import { PageConfig } from '@/config/page_config';
import { AgentRecommendItem } from '@/ui/agent/agent_cards';
import { ListingTabs } from '@/ui/agent/listing_tabs';
import { HouseLikeItem } from '@/ui/house/house_cards';
import { WebActivity } from '@/ui/shell/web_activity';
import { DynamicAppBar } from '@/ui/widget/dynamic_app_bar';
import { ExpandHeightView } from '@/ui/widget/expand_height_view';
import { HtmlView } from '@/ui/widget/html/html_view';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { StaggeredGrid } from '@/ui/widget/staggered_grid';
import { ColorUtils } from '@/utils/color_utils';
import { ImageUtils } from '@/utils/image_utils';

import { OFFICE_LISTING_PAGE_TYPE, OFFICE_TEAM_FOLDED, OfficeDetailState, type OfficeDetailsProps, OfficeHouseListState, type OfficeTabType } from './office_details_state';

import '@/ui/agent/agent_pages.css';
import './office_details.css';

export type { OfficeDetailsProps } from './office_details_state';

/** The listing tab's columns are at most this wide: two on a phone. */
const LISTING_CELL_WIDTH = 250;

/**
 * One tab's listings. The parent mounts it when its tab is first opened and afterwards only
 * switches `shown`, so the rows and pages already loaded survive a change of tab.
 */
function OfficeHouseList({ officeId, type, shown }: { officeId: string; type: OfficeTabType; shown: boolean }) {
  const state = useViewState(() => new OfficeHouseListState(officeId, type));
  // Hiding the element instead of unmounting it is what keeps the list. The load-more end is drawn
  // for the shown tab only, so a hidden list doesn't ask for further pages. The index is part of
  // the item key because a listing may come back on a later page: h5 at places 5 and 21 gives the
  // keys h5-5 and h5-21, where the id alone would clash.
  return (
    <div hidden={!shown} data-testid={`office-houses-${type}`}>
      {state.build((houses) => (
        <StaggeredGrid
          data-testid="office-house-grid"
          items={houses}
          itemKey={(house, index) => `${house.id}-${index}`}
          maxCellWidth={LISTING_CELL_WIDTH}
          minColumns={2}
          rowGap={10}
          columnGap={10}
          renderItem={(house, index) => <HouseLikeItem house={house} heroEnabled position={index} pageType={OFFICE_LISTING_PAGE_TYPE} />}
        />
      ))}
      {shown && <LoadMoreScroll hasMore={state.hasMore} onLoad={() => state.onLoad()} />}
    </div>
  );
}

/**
 * The top of the profile: cover picture, name, address and links. An empty field leaves its part
 * out, so an office with only a name shows just that.
 */
function OfficeHeader({ office }: { office: OfficeBean }) {
  const context = usePageContext();
  // The names serve as the accessible labels of buttons that hold nothing but a picture, and as
  // their keys, so they must stay unique. An entry with an empty address is dropped here, and the
  // whole row goes when none is left.
  const links = [
    { url: office.website, picture: 'ic_website', name: 'Website' },
    { url: office.linkedin, picture: 'ic_linkedin', name: 'LinkedIn' },
    { url: office.youtube, picture: 'ic_youtube', name: 'YouTube' },
    { url: office.instagram, picture: 'ic_instagram', name: 'Instagram' },
  ].filter((link) => link.url !== '');
  // The address stands inside a quoted CSS url(), so encodeURI is needed: it turns a space into
  // %20 and a double quote into %22, either of which could otherwise break the value. Without a
  // background no inline style is set, and the stylesheet decides what is seen.
  return (
    <div className="pel-office-picture" style={office.ossBackground === '' ? undefined : { backgroundImage: `url("${encodeURI(office.ossBackground)}")` }}>
      <div className="pel-office-veil">
        <h1>{office.name}</h1>
        {office.address !== '' && (
          <p className="pel-office-address">
            <img src={assetUrl('images/default/ic_address_white.png')} alt="" width={15} height={15} />
            {office.address}
          </p>
        )}
        {links.length > 0 && (
          <div className="pel-office-links">
            {links.map(({ url, picture, name }) => (
              <button key={name} type="button" aria-label={name} onClick={() => WebActivity.open(context, url)}>
                <img src={assetUrl(`images/office/${picture}.png`)} alt="" width={30} height={30} />
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Everything below the bar, drawn only with a loaded office. The sections for the description, the
 * team and the listings disappear when they have nothing to show, while the figures are drawn in
 * every case.
 */
function OfficeBody({ office, state }: { office: OfficeBean; state: OfficeDetailState }) {
  const s = useS();
  // A missing count shows as "-" and a real zero as "0", so unknown and none stay distinct.
  const count = (value: number | undefined) => (value === undefined ? '-' : String(value));
  // With 8 agents the folded team shows the first 6 and the "View all" button; with exactly 6 it
  // shows them all and no button, as nothing is held back.
  const team = state.showAllAgents ? office.agents : office.agents.slice(0, OFFICE_TEAM_FOLDED);
  // The labels, `tabIndex` and `openedTabs` all count by position in `state.tabs`, so that order
  // must be the same for all three. A tab not opened yet gives null and so requests nothing. The
  // tab's type is the key of its list, which ties each list state to one kind of listing.
  return (
    <>
      <OfficeHeader office={office} />
      <section className="pel-office-data">
        <h2>{s.office_house_data}</h2>
        <p>{s.office_house_data_time}</p>
        <div className="pel-office-figures" data-testid="office-figures">
          {[
            { label: s.office_sale, value: count(office.residential?.number), picture: 'ic_sale_count' },
            { label: s.office_sold, value: String(office.soldCount), picture: 'ic_sold_count' },
            { label: s.office_rent, value: count(office.rental?.number), picture: 'ic_rent_count' },
          ].map(({ label, value, picture }) => (
            <div key={label} className="pel-office-figure">
              <span>
                <img src={assetUrl(`images/office/${picture}.png`)} alt="" width={20} height={20} />
                <strong>{value}</strong>
              </span>
              <small>{label}</small>
            </div>
          ))}
        </div>
      </section>
      <hr className="pel-agent-divider" />
      {office.bio !== '' && (
        <section className="pel-office-bio">
          <ExpandHeightView height={200}>
            <HtmlView html={office.bio} />
          </ExpandHeightView>
        </section>
      )}
      {office.agents.length > 0 && (
        <section className="pel-office-team">
          <h2>{s.office_team}</h2>
          {team.map((agent) => (
            <AgentRecommendItem key={agent.id} agent={agent} source="office_profile" />
          ))}
          {!state.showAllAgents && office.agents.length > OFFICE_TEAM_FOLDED && (
            <button type="button" className="pel-office-view-all" onClick={() => state.showAll()}>
              {s.view_all}
              <IonIcon icon={chevronDown} aria-hidden="true" />
            </button>
          )}
        </section>
      )}
      {state.tabs.length > 0 && (
        <>
          <ListingTabs labels={state.tabs.map((tab) => tab.label)} selected={state.tabIndex} onTap={(index) => state.selectTab(index)} />
          <div className="pel-agent-house-area">
            {state.tabs.map((tab, index) =>
              state.openedTabs.has(index) ? <OfficeHouseList key={tab.type} officeId={office.id} type={tab.type} shown={index === state.tabIndex} /> : null,
            )}
          </div>
        </>
      )}
    </>
  );
}

/** The cover's width to height, by which the bar works out when the picture has scrolled away. */
const OFFICE_BAR_RATIO = 15 / 11;

/** An office's profile: picture, figures, description, team and its listings by kind. */
export const OfficeDetails = definePage('OfficeDetails', PageConfig.officeDetail, (props: OfficeDetailsProps) => {
  const s = useS();
  const state = usePageState(() => new OfficeDetailState(props));
  // Undefined until the office has loaded. The bar is drawn even then, with an empty title, so the
  // user can go back during the load or after a failure.
  const office = state.data;
  // `scrollEvents` is required, because Ionic's content sends no scroll events without it and the
  // bar would never change. The ref callback passes null as well as a handle, which the state has
  // to accept. At a ratio of 15 to 11 the cover is 275 high on a page 375 wide. The footer needs a
  // logo or a phone number; with a phone number alone, an empty span stands in the logo's place
  // before the button.
  return (
    <IonPage className="pel-office-details">
      {/* The bar lies over the header picture, transparent there, and turns white as the picture scrolls away. */}
      <div className="pel-dab-overlay">
        <DynamicAppBar ref={(handle) => state.setAppBar(handle)} title={office?.name ?? ''} aspectRatio={OFFICE_BAR_RATIO} onShare={() => state.share()} labels={{ back: s.back, share: s.share_title }} />
      </div>
      <IonContent scrollEvents onIonScroll={(event) => state.onScroll(event.detail.scrollTop)}>
        {state.build((loaded) => <OfficeBody office={loaded} state={state} />)}
      </IonContent>
      {office && (office.ossAvatar !== '' || office.phoneNumber !== '') && (
        <IonFooter className="pel-office-bottom" style={{ background: ColorUtils.toCss(office.officeColor) }}>
          {office.ossAvatar !== '' ? ImageUtils.loadUrl(office.ossAvatar, { height: 45, fit: 'contain', alt: office.name }) : <span />}
          {office.phoneNumber !== '' && (
            <button type="button" style={{ color: ColorUtils.toCss(office.textColor), borderColor: ColorUtils.toCss(office.textColor) }} onClick={() => state.openContact()}>
              {s.office_contact}
            </button>
          )}
        </IonFooter>
      )}
    </IonPage>
  );
});
