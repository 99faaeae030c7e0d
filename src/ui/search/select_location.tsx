/*
 * Draws the area picker from a SelectLocationState, which holds the place tree, the current tab
 * and the open step. A tap on a region or district calls the state, which sets openRegion or
 * openDistrict, and the next draw mounts the matching step over the tab pages. Each step starts
 * from the caller's criteria and hands its result to onStepDone, which closes the picker with it
 * or opens the next page. The bar's button and the navigator's back action both end in
 * state.onBack, so they close things in the same order.
 */
import { useEffect } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageContext } from '@/base/page_context';
import { usePageState, useViewState } from '@/base/use_page_state';
import type { LocationBean } from '@/bean/location/location_bean';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { PellorineTabBar } from '@/ui/widget/pellorine_tab_bar';
import { PickerRow } from '@/ui/widget/picker_row';

import { SelectLocationState, type SelectLocationProps } from './select_location_state';
import { SelectSchoolLast } from './select_school_last';
import { SelectSchoolState } from './select_school_state';
import { SelectSuburb } from './select_suburb';

import './search.css';

/** The regions of the place tree, each with the count of places chosen in it. */
function SelectRegion({ regions, onOpen }: { regions: readonly LocationBean[]; onOpen: (region: LocationBean) => void }) {
  // The count was put on each region by setData when the tree was loaded, from the caller's
  // criteria. Choices made inside an open step go to a copy, so they don't change the number here.
  return (
    <ul className="pel-picker-list" data-testid="region-list">
      {regions.map((region) => (
        <PickerRow key={region.id} label={region.name} count={region.chosenCount} opens onClick={() => onOpen(region)} />
      ))}
    </ul>
  );
}

/** The school tab: regions on the left, the districts of the highlighted one on the right. */
function SelectSchool({ regions, onOpen }: { regions: readonly LocationBean[]; onOpen: (district: LocationBean) => void }) {
  // The state keeps the array it is given. The picker's setData splices a newer tree into that
  // same array instead of replacing it, so the cached regions held here turn into the network's
  // without a new state.
  const state = useViewState(() => new SelectSchoolState(regions));
  // Undefined when no region has the kept id, as with an empty tree, where the id is ''. The right
  // column is then drawn with no rows and no label.
  const region = state.getSelectRegion();
  return (
    <div className="pel-picker-columns" data-testid="school-tab">
      <ul className="pel-picker-column pel-picker-column-left">
        {regions.map((one) => (
          <PickerRow key={one.id} label={one.name} current={one.id === state.regionId} onClick={() => state.onRegionTap(one)} />
        ))}
      </ul>
      <ul className="pel-picker-column pel-picker-column-right" aria-label={region?.name}>
        {(region?.children ?? []).map((district) => (
          <PickerRow key={district.id} label={district.name} opens onClick={() => onOpen(district)} />
        ))}
      </ul>
    </div>
  );
}

/** A step slid in over the picker's body from the right. */
function Step({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  // React writes a data attribute as the text "true" or "false", so both states can be styled. A
  // step is mounted with false and turned true by a zero-delay timer; on closing it turns false
  // 500 ms before it is unmounted.
  return (
    <div className="pel-picker-step" data-shown={shown}>
      {children}
    </div>
  );
}

/** The area picker: choose places from the country's tree of regions, districts and suburbs, or a school. */
export const SelectLocation = definePage('SelectLocation', PageConfig.locationSelect, (props: SelectLocationProps) => {
  const s = useS();
  const state = usePageState(() => new SelectLocationState(props));
  const { navigator, entry } = usePageContext();
  // While a step is open the back action closes it instead of the page.
  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        // False leaves the back action to the navigator. The top page is read at the time of the
        // action, so a page opened above this one keeps its own back. A step still counts as open
        // while it slides out, so a back in those 500 ms doesn't close the page.
        if (navigator.top !== entry || !state.isStepOpen) return false;
        state.onBack();
        return true;
      }),
    [navigator, entry, state],
  );
  const showClose = props.showClose && !state.isStepOpen;
  // The school page is mounted when its tab is first shown, then both pages are only switched with
  // hidden, so the highlighted region survives a change of tab.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({
        title: state.title,
        elevation: state.isStepOpen ? 0.5 : 0,
        rightClose: showClose,
        backPressed: () => state.onBack(),
      })}
      <IonContent scrollY={false}>
        <div className="pel-picker" data-testid="select-location">
          {state.build((regions) => (
            <>
              {state.hasSchoolTab && (
                <PellorineTabBar labels={[s.select_location_suburb, s.select_location_school]} selectedIndex={state.tabIndex} onTap={(index) => state.onTabTap(index)} />
              )}
              <div className="pel-picker-pages">
                <div className="pel-picker-page" hidden={state.tabIndex !== 0}>
                  <SelectRegion regions={regions} onOpen={(region) => state.openSuburbStep(region)} />
                </div>
                {state.hasSchoolTab && state.builtTabs.has(1) && (
                  <div className="pel-picker-page" hidden={state.tabIndex !== 1}>
                    <SelectSchool regions={regions} onOpen={(district) => state.openSchoolStep(district)} />
                  </div>
                )}
              </div>
              {state.openRegion && (
                <Step shown={state.suburbStepIn}>
                  <SelectSuburb key={state.openRegion.id} params={props.params} region={state.openRegion} type={props.type} onDone={(params) => state.onStepDone(params)} />
                </Step>
              )}
              {state.openDistrict && (
                <Step shown={state.schoolStepIn}>
                  <SelectSchoolLast
                    key={state.openDistrict.id}
                    params={props.params}
                    district={state.openDistrict}
                    onDone={(params) => state.onStepDone(params, { school: true })}
                  />
                </Step>
              )}
            </>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
