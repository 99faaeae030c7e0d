/*
 * Draws a school's page from one state object that holds two separate loads: the school itself,
 * which decides whether the body shows, and the listings of the selected tab, which fill the area
 * at the bottom. Sections without data render nothing, so a sparse record shrinks to header, zone
 * block, tabs and listings. Taps go back to the state, which opens the contact or reloads the
 * listings, and the page redraws from its fields.
 */
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import type { SchoolBean } from '@/bean/school/school_bean';
import { LoadStatus } from '@/config/load_status';
import { PageConfig } from '@/config/page_config';
import { ListingTabs } from '@/ui/agent/listing_tabs';
import { HouseLikeItem } from '@/ui/house/house_cards';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { BoundedGrid } from '@/ui/widget/bounded_grid';
import { EmptyView } from '@/ui/widget/empty_view';
import { FitText } from '@/ui/widget/fit_text';
import { StaggeredGrid } from '@/ui/widget/staggered_grid';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { TextUtils } from '@/utils/text_utils';

import { SchoolDetailState, type SchoolDetailsProps } from './school_details_state';
import { SchoolZoneBlock } from './school_zone_block';
import { SchoolPopulationComposition } from './view/school_population_composition';

import '@/ui/agent/agent_pages.css';
import './school_details.css';

export type { SchoolDetailsProps } from './school_details_state';

/**
 * The presence of onTap decides both the element and the chevron: with it the row is a real
 * button, reachable by keyboard; without it a plain div that promises no action.
 */
function ContactRow({ picture, label, value, onTap }: { picture: string; label: string; value: string; onTap?: () => void }) {
  const body = (
    <>
      <span className="pel-school-contact-text">
        <span className="pel-school-contact-label">
          <img src={assetUrl(picture)} alt="" width={20} height={20} />
          {label}
        </span>
        <span className="pel-school-contact-value">{value}</span>
      </span>
      {onTap && <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />}
    </>
  );
  return onTap ? (
    <button type="button" className="pel-school-contact" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="pel-school-contact">{body}</div>
  );
}

/**
 * Each row is value, label, picture and action, and the array order is the order on screen. The
 * fax has no action, so it is drawn as plain text. Labels double as React keys and must therefore
 * differ from one another.
 */
function SchoolContacts({ school, state }: { school: SchoolBean; state: SchoolDetailState }) {
  const s = useS();
  const rows: [string, string, string, (() => void) | undefined][] = [
    [school.address, s.address, 'images/school/ic_address.png', () => state.openAddress(school)],
    [school.website, s.website, 'images/school/ic_website.png', () => state.openWebsite(school)],
    [school.email, s.email, 'images/school/ic_email.png', () => state.openEmail(school)],
    [school.telephone, s.phone, 'images/school/ic_phone.png', () => state.openPhone(school)],
    [school.fax, s.fax, 'images/school/ic_fax.png', undefined],
  ];
  // Filtering happens on the value alone. With an address, a fax and an empty telephone, two rows
  // remain and keep their relative order.
  const shown = rows.filter(([value]) => !TextUtils.isEmpty(value));
  // Returning null here keeps an empty contacts container out of the page.
  if (shown.length === 0) return null;
  return (
    <div className="pel-school-contacts" data-testid="school-contacts">
      {shown.map(([value, label, picture, onTap]) => (
        <ContactRow key={label} picture={picture} label={label} value={value} onTap={onTap} />
      ))}
    </div>
  );
}

/**
 * The bean chooses which facts exist; an empty list removes the heading along with the grid. The
 * icon path is the key of a fact, so two facts sharing an icon would clash. Label and value are
 * fitted separately, each between 14 and 7, so a long label doesn't shrink its value.
 */
function SchoolFacts({ school }: { school: SchoolBean }) {
  const s = useS();
  const abouts = school.getAbouts();
  if (abouts.length === 0) return null;
  return (
    <section className="pel-school-section">
      <h2 className="pel-school-title">{s.school_about(school.label)}</h2>
      <BoundedGrid className="pel-school-facts" data-testid="school-facts" maxCellWidth={250} rowGap={15} columnGap={10}>
        {abouts.map((about) => (
          <div key={about.icon} className="pel-school-fact">
            <img src={assetUrl(about.icon)} alt="" width={24} height={24} />
            <span className="pel-school-fact-text">
              <FitText maxFontSize={14} minFontSize={7} className="pel-school-fact-label">
                {about.label}
              </FitText>
              <FitText maxFontSize={14} minFontSize={7} className="pel-school-fact-value">
                {about.value}
              </FitText>
            </span>
          </div>
        ))}
      </BoundedGrid>
    </section>
  );
}

/**
 * Follows housesStatus, not the status of the page: when the listings fail, the contacts, facts
 * and zone above stay visible. Loading is tested before the list is looked at, because the state
 * keeps the previous tab's houses while a new request runs, and those must not appear under the
 * new tab.
 */
function SchoolHouses({ state }: { state: SchoolDetailState }) {
  switch (state.housesStatus) {
    case LoadStatus.loading:
      return (
        <div className="pel-school-houses-fill">
          <LoadingView />
        </div>
      );
    case LoadStatus.loadFail:
      // Retry takes no kind: loadHouseList reads the state's current type, so it repeats the
      // request for the tab that is selected now.
      return (
        <div className="pel-school-houses-fill">
          <LoadFailView retry={() => void state.loadHouseList()} />
        </div>
      );
    default:
      // An empty list counts as a successful answer, so it gets the empty view and no retry.
      if (state.houses.length === 0)
        return (
          <div className="pel-school-houses-fill">
            <EmptyView />
          </div>
        );
      // The index is part of the key, so a listing that occurs twice in the answer still gives two
      // distinct keys, such as 7-0 and 7-3.
      return (
        <StaggeredGrid
          data-testid="school-houses"
          items={state.houses}
          itemKey={(house, index) => `${house.id}-${index}`}
          renderItem={(house, index) => <HouseLikeItem house={house} heroEnabled={false} position={index} />}
          maxCellWidth={250}
          rowGap={10}
          columnGap={10}
        />
      );
  }
}

/**
 * Stacks the sections, with the tabs and their listings last. Tab labels and the tapped index both
 * come from state.tabs, so an index maps back to its kind without a second table; reordering that
 * array moves labels and requests together.
 */
function SchoolBody({ school, state }: { school: SchoolBean; state: SchoolDetailState }) {
  const s = useS();
  const margin = ResponsiveHelper.getHorizontalMargin();
  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount everything under it. The roll chart and
  // the zone block get the margin as a prop instead of this padding, so they decide for themselves
  // how to apply it.
  const section = (children: ReactNode) => <div style={{ paddingInline: margin }}>{children}</div>;
  return (
    <div className="pel-school-body" data-testid="school-details-body">
      {section(
        <>
          <div className="pel-school-header">
            <span className="pel-school-logo">{ImageUtils.loadUrl(school.cover, { quality: ImageQuality.hd, width: 80, height: 80, loadingHeight: 80, fit: 'cover', alt: '' })}</span>
            <h1 className="pel-school-name">{school.label}</h1>
          </div>
          <SchoolContacts school={school} state={state} />
          <SchoolFacts school={school} />
          {!TextUtils.isEmpty(school.description) && (
            <>
              <p className="pel-school-description">{school.description}</p>
              <hr className="pel-school-divider" />
            </>
          )}
        </>,
      )}
      {school.rollInfo.length > 0 && (
        <section className="pel-school-section" data-testid="school-population-section">
          {section(<h2 className="pel-school-title">{s.school_population_composition}</h2>)}
          <SchoolPopulationComposition margin={margin} rollInfo={school.rollInfo} />
          {section(<hr className="pel-school-divider" />)}
        </section>
      )}
      <SchoolZoneBlock school={school} margin={margin} />
      <ListingTabs labels={state.tabs.map((tab) => tab.title)} selected={state.tabIndex} onTap={(index) => state.selectTab(state.tabs[index].kind)} />
      <div className="pel-school-houses">
        <SchoolHouses state={state} />
      </div>
    </div>
  );
}

/** One school's page: contacts, facts, roll, zone and the listings in its zone. */
export const SchoolDetails = definePage('SchoolDetails', PageConfig.schoolDetail, (props: SchoolDetailsProps) => {
  // The state is built from the props through a factory. Until the school has arrived its data has
  // no label, so the app bar title is an empty string; the body callback takes a loaded school and
  // needs no null checks of its own.
  const state = usePageState(() => new SchoolDetailState(props));
  return (
    <IonPage className="pel-school-details">
      {AppBarStyle.getDarkAppBar({ title: state.data?.label ?? '', elevation: 0 })}
      <IonContent>{state.build((school) => <SchoolBody school={school} state={state} />)}</IonContent>
    </IonPage>
  );
});
