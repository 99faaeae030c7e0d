import { add, bookmark, bookmarkOutline, close, refresh, search } from 'ionicons/icons';
import { type UIEvent, useRef } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { HouseFilterBean } from '@/bean/house/house_filter_bean';
import { PageConfig } from '@/config/page_config';
import { HousePages } from '@/ui/house/house_links';
import { LocationPages } from '@/ui/location/location_links';
import { SubscribePages } from '@/ui/subscribe/subscribe_links';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { RefineSearchView } from '@/ui/widget/refine_search_view';

import { HouseFilterPriceDialog, HouseFilterRangeDialog, HouseFilterSliderDialog } from './house_filter_dialogs';
import { GroupSection } from './house_filter_sections';
import { type HouseFilterOpeners, type HouseFilterProps, HouseFilterState } from './house_filter_state';

import './house_filter.css';

export type { HouseFilterProps } from './house_filter_state';

const ACCENT = '#00a6ff';

const OPENERS: HouseFilterOpeners = {
  resultList: (params) => HousePages.list({ params, openFilter: false, openSaveSearch: false }),
  saveSearch: (params, onSaved) => SubscribePages.savedSearch({ params, onSaved }),
  searchLocation: (params) => LocationPages.searchLocation({ params, type: 'house', isResult: true, isAiSearch: false, entryPoint: 'search_tab' }),
  priceDialog: (params, group, onConfirm) => <HouseFilterPriceDialog params={params} group={group} onConfirm={onConfirm} />,
  rangeDialog: (group, isRange, onConfirm) => <HouseFilterRangeDialog group={group} isRange={isRange} onConfirm={onConfirm} />,
  sliderDialog: (group, onConfirm) => <HouseFilterSliderDialog group={group} onConfirm={onConfirm} />,
};

/**
 * The listing filter page: type tiles and the server's filter groups beside a rail of their
 * names, with the live count on the Search button. In its sheet form it hands the criteria back.
 */
export const HouseFilter = definePage('HouseFilter', PageConfig.listingFilter, (props: HouseFilterProps) => {
  const s = useS();
  const state = usePageState(() => new HouseFilterState(props, OPENERS));
  const scrollRef = useRef<HTMLDivElement>(null);
  const sectionId = (group: HouseFilterBean) => `pel-filter-${group.key}`;

  const onRailTap = (index: number) => {
    state.changeCurrentPosition(index);
    const section = document.getElementById(sectionId(state.filterList[index]));
    const scroller = scrollRef.current;
    if (section && scroller) scroller.scrollTo({ top: Math.min(section.offsetTop, scroller.scrollHeight - scroller.clientHeight), behavior: 'smooth' });
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop + 50;
    for (let index = state.filterList.length - 1; index >= 0; index--) {
      const section = document.getElementById(sectionId(state.filterList[index]));
      if (section && section.offsetTop <= offset) return state.changeCurrentPosition(index);
    }
  };

  const saveButton = state.isSubscribable ? <SaveSearchButton state={state} /> : undefined;
  return (
    <IonPage className={state.isSheet ? 'pel-house-filter-page pel-house-filter-sheet' : 'pel-house-filter-page'}>
      {!state.isSheet && AppBarStyle.getDarkAppBar({ title: s.house_filter, actions: saveButton })}
      <IonContent scrollY={false}>
        <div className="pel-house-filter" data-testid="house-filter">
          {state.isSheet ? (
            <div className="pel-house-filter-header">
              <h2>{s.house_filter}</h2>
              <button type="button" className="pel-house-filter-reset" onClick={() => state.onClearPressed()}>
                <IonIcon icon={refresh} aria-hidden="true" />
                {s.reset}
              </button>
              <button type="button" className="pel-house-filter-close" aria-label={s.close} onClick={() => state.baseFinish()}>
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </div>
          ) : (
            <PlaceHeader state={state} />
          )}
          <div className="pel-house-filter-body">
            <nav className="pel-house-filter-rail" aria-label={s.house_filter}>
              {state.filterList.map((group, index) => {
                const badge = state.badge(group);
                return (
                  <button
                    key={group.key}
                    type="button"
                    aria-current={index === state.currentPosition}
                    className={index === state.currentPosition ? 'pel-house-filter-tab pel-house-filter-tab-current' : 'pel-house-filter-tab'}
                    onClick={() => onRailTap(index)}
                  >
                    {group.name}
                    {badge > 0 && <span className="pel-house-filter-badge">{badge}</span>}
                  </button>
                );
              })}
            </nav>
            <div className="pel-house-filter-groups" ref={scrollRef} onScroll={onScroll}>
              <section id={state.filterList[0] ? sectionId(state.filterList[0]) : undefined} className="pel-house-filter-section">
                <h3>{s.house_filter_type}</h3>
                <div className="pel-house-filter-types">
                  {state.typeList.map((type) => (
                    <button
                      key={type.name}
                      type="button"
                      aria-pressed={type === state.params.houseType}
                      className={type === state.params.houseType ? 'pel-house-filter-type pel-house-filter-type-current' : 'pel-house-filter-type'}
                      onClick={() => state.onTypeTap(type)}
                    >
                      {type.label}
                    </button>
                  ))}
                </div>
              </section>
              {state.filterList.slice(1).map((group) => (
                <GroupSection key={group.key} id={sectionId(group)} state={state} group={group} />
              ))}
            </div>
          </div>
        </div>
      </IonContent>
      <IonFooter>
        <RefineSearchView
          enabled
          radius={8}
          confirmColor={ACCENT}
          confirmText={state.confirmText(s.search)}
          onConfirm={() => state.onSearch()}
          onReset={state.isSheet ? undefined : () => state.onClearPressed()}
          leading={state.isSheet ? saveButton : undefined}
        />
      </IonFooter>
    </IonPage>
  );
});

function SaveSearchButton({ state }: { state: HouseFilterState }) {
  const s = useS();
  const saved = state.params.isSubscribe;
  return (
    <button type="button" className={saved ? 'pel-house-filter-save pel-house-filter-saved' : 'pel-house-filter-save'} onClick={() => state.onSubscribePressed()}>
      <IonIcon icon={saved ? bookmark : bookmarkOutline} aria-hidden="true" />
      {saved ? s.house_list_subscribed : s.house_list_subscribe}
    </button>
  );
}

function PlaceHeader({ state }: { state: HouseFilterState }) {
  const s = useS();
  return (
    <div className="pel-house-filter-places">
      <IonIcon icon={search} aria-hidden="true" />
      {state.params.locations.map((place) => (
        <button key={`${place.level}-${place.id}`} type="button" className="pel-house-filter-place" onClick={() => void state.onEditPlaces()}>
          {place.name}
        </button>
      ))}
      <button type="button" className="pel-house-filter-place" onClick={() => void state.onEditPlaces()}>
        <IonIcon icon={add} aria-hidden="true" />
        {s.house_filter_location_more}
      </button>
    </div>
  );
}
