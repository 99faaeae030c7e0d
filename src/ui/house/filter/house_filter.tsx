/*
 * Draws the listing filter page in two forms, a full page and a sheet, both over one page state
 * that holds the criteria, the groups and the rail. Taps on tiles, sections and buttons go to that
 * state, which the page then draws from. The rail and the scrolling groups drive each other: a tap
 * on a rail entry scrolls to its section, and scrolling reports the position back so that the rail
 * can follow. The screens and dialogs the state may open are handed to it as functions.
 */
import { add, bookmark, bookmarkOutline, close, refresh, search } from 'ionicons/icons';
import { type UIEvent, useRef } from 'react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { HouseFilterBean } from '@/bean/house/house_filter_bean';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { HousePages } from '@/ui/house/house_links';
import { LocationPages } from '@/ui/location/location_links';
import { SubscribePages } from '@/ui/subscribe/subscribe_links';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { BoundedGrid } from '@/ui/widget/bounded_grid';
import { FitText } from '@/ui/widget/fit_text';
import { RefineSearchView } from '@/ui/widget/refine_search_view';

import { HouseFilterPriceDialog, HouseFilterRangeDialog, HouseFilterSliderDialog } from './house_filter_dialogs';
import { TAB_SCROLL_MS } from './house_filter_rail';
import { GroupSection } from './house_filter_sections';
import { type HouseFilterOpeners, type HouseFilterProps, HouseFilterState } from './house_filter_state';
import { typeIcon } from './house_filter_types';

import './house_filter.css';

export type { HouseFilterProps } from './house_filter_state';

const ACCENT = Palette.accent;
/**
 * A rail entry's name and a type tile's label: their size, the smallest they shrink to, and the
 * lines each may take first. A word longer than its box (German compounds on a tablet's narrow
 * tiles) shrinks the text rather than being cut or broken.
 */
const RAIL_FONT_SIZE = 13;
const RAIL_MIN_FONT_SIZE = 8;
const RAIL_LINES = 3;
const TILE_LINES = 3;
/** The widest a listing-type tile may be. */
const TYPE_TILE_MAX = 150;

/**
 * The state gets its screens and dialogs through this table instead of building them itself. The
 * three dialog entries are called from HouseFilterChoices by way of showDialog, with the step that
 * applies the choices as onConfirm.
 */
const OPENERS: HouseFilterOpeners = {
  resultList: (params) => HousePages.list({ params, openFilter: false, openSaveSearch: false }),
  saveSearch: (params, onSaved) => SubscribePages.savedSearch({ params, onSaved }),
  searchLocation: (params) => LocationPages.searchLocation({ params, type: 'house', isResult: true, isAiSearch: false, entryPoint: 'search_tab' }),
  priceDialog: (params, group, onConfirm) => <HouseFilterPriceDialog params={params} group={group} onConfirm={onConfirm} />,
  // isRange is false when the single-choice box opens the dialog and true when a range box does,
  // so one dialog serves both.
  rangeDialog: (group, isRange, onConfirm) => <HouseFilterRangeDialog group={group} isRange={isRange} onConfirm={onConfirm} />,
  sliderDialog: (group, onConfirm) => <HouseFilterSliderDialog group={group} onConfirm={onConfirm} />,
};

/**
 * The listing filter page: type tiles and the server's filter groups beside a rail of their
 * names, with the live count on the Search button. In its sheet form it hands the criteria back.
 */
export const HouseFilter = definePage('HouseFilter', PageConfig.listingFilter, (props: HouseFilterProps) => {
  const s = useS();
  // The page and its child components read this one state. Type tiles are marked by identity with
  // params.houseType, so typeList must hold the very object that the criteria hold; an equal copy
  // would leave no tile marked.
  const state = usePageState(() => new HouseFilterState(props, OPENERS));
  const scrollRef = useRef<HTMLDivElement>(null);
  // Ties a rail entry to its section: the section carries this id and sectionTop looks it up, so a
  // group with the key price is found as pel-filter-price. Keys must be unique, since
  // getElementById returns a single element.
  const sectionId = (group: HouseFilterBean) => `pel-filter-${group.key}`;

  // Takes an index into filterList, the same one the rail uses. Gives undefined when the index has
  // no group or the group's section is not in the document. offsetTop counts from the nearest
  // positioned ancestor, so it can be compared with scrollTop only while the styles make the
  // scroller that ancestor or line the two up.
  const sectionTop = (index: number) => {
    const group = state.filterList[index];
    const section = group ? document.getElementById(sectionId(group)) : null;
    return section ? section.offsetTop : undefined;
  };
  const onRailTap = (index: number) => {
    const top = sectionTop(index);
    const scroller = scrollRef.current;
    // With nothing to scroll to, only the marked entry changes. onTabClick is left out on this
    // path because no scroll would follow to call onTabScrollEnd.
    if (top === undefined || !scroller) return state.rail.changeCurrentPosition(index);
    // Comes before the scroll starts, since each step of it fires scroll events that reach
    // notifyTabPositionChange; onTabScrollEnd closes the pair once the scroll is over.
    state.rail.onTabClick(index);
    // The target is held to the furthest point the scroller can reach. With a content height of
    // 2000 and a view of 600, a section at 1700 gives 1400; aiming at 1700 would hit the end after
    // about 82% of the time and stand still for the rest.
    scrollLinear(scroller, Math.min(top, scroller.scrollHeight - scroller.clientHeight), TAB_SCROLL_MS, () => state.rail.onTabScrollEnd());
  };
  // Hands over sectionTop itself rather than a list of positions, so the tops are measured when
  // asked for and stay right after groups change height.
  const onScroll = (event: UIEvent<HTMLDivElement>) => state.rail.notifyTabPositionChange(event.currentTarget.scrollTop, sectionTop);

  // One button with two places: the app bar in the page form, the footer's leading slot in the
  // sheet form. Reset moves the other way, from the footer to the sheet's own header.
  const saveButton = state.isSubscribable ? <SaveSearchButton state={state} /> : undefined;
  // The first entry of filterList stands for the type section, which draws the tiles of typeList
  // under that group's id; the other groups follow from slice(1). This keeps rail indexes and
  // sections in step. While filterList is empty the type section still shows, without an id.
  return (
    <IonPage className={state.isSheet ? 'pel-house-filter-page pel-house-filter-sheet' : 'pel-house-filter-page'}>
      {!state.isSheet && AppBarStyle.getDarkAppBar({ title: s.house_filter, actions: saveButton })}
      <IonContent scrollY={false}>
        <div className="pel-house-filter" data-testid="house-filter">
          {state.isSheet ? (
            <div className="pel-house-filter-header">
              <h1>{s.house_filter}</h1>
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
                const badge = state.rail.badge(group);
                return (
                  <button
                    key={group.key}
                    type="button"
                    aria-current={index === state.rail.currentPosition}
                    className={index === state.rail.currentPosition ? 'pel-house-filter-tab pel-house-filter-tab-current' : 'pel-house-filter-tab'}
                    onClick={() => onRailTap(index)}
                  >
                    {/* Wrapped between words only; a word longer than the rail (German compounds) shrinks the name to fit. */}
                    <FitText maxFontSize={RAIL_FONT_SIZE} minFontSize={RAIL_MIN_FONT_SIZE} maxLines={RAIL_LINES} className="pel-house-filter-tab-name">
                      {group.name}
                      {badge > 0 && <span className="pel-house-filter-badge">{badge}</span>}
                    </FitText>
                    {state.rail.isHot(group) && <img className="pel-house-filter-hot" src={assetUrl('images/house/ic_filter_hot.png')} alt="" width={14} height={14} />}
                  </button>
                );
              })}
            </nav>
            <div className="pel-house-filter-groups" ref={scrollRef} onScroll={onScroll}>
              <section id={state.filterList[0] ? sectionId(state.filterList[0]) : undefined} className="pel-house-filter-section">
                <h2>{s.house_filter_type}</h2>
                <BoundedGrid className="pel-house-filter-types" maxCellWidth={TYPE_TILE_MAX} columnGap={8} rowGap={8}>
                  {state.typeList.map((type) => (
                    <button
                      key={type.name}
                      type="button"
                      aria-pressed={type === state.params.houseType}
                      className={type === state.params.houseType ? 'pel-house-filter-type pel-house-filter-type-current' : 'pel-house-filter-type'}
                      onClick={() => state.onTypeTap(type)}
                    >
                      <img className="pel-house-filter-type-icon" src={assetUrl(typeIcon(type))} alt="" width={24} height={24} />
                      <FitText maxFontSize={RAIL_FONT_SIZE} minFontSize={RAIL_MIN_FONT_SIZE} maxLines={TILE_LINES} className="pel-house-filter-type-label">
                        {type.label}
                      </FitText>
                    </button>
                  ))}
                </BoundedGrid>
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

/**
 * Scrolls `element` to `top` at an even pace over `duration` (the browser's smooth scroll keeps
 * its own pace and reports no end), then calls `onEnd`; a view taken off the page ends it at once.
 */
function scrollLinear(element: HTMLElement, top: number, duration: number, onEnd: () => void): void {
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // The share of the time that has passed, capped at 1. With a duration of 300, a frame at 150
    // gives 0.5, so a scroll from 100 to 500 stands at 300; a late frame at 340 still gives 1 and
    // lands exactly on the target.
    const t = Math.min(1, (now - start) / duration);
    element.scrollTop = from + (top - from) * t;
    if (t < 1 && element.isConnected) requestAnimationFrame(step);
    // A frame later: the scroll event of the last step comes first, while the lock still holds.
    else requestAnimationFrame(() => onEnd());
  };
  requestAnimationFrame(step);
}

/**
 * Shown only for criteria that can be subscribed to. The label and the filled or outlined bookmark
 * follow params.isSubscribe, while the tap goes to the same handler in both cases, which leaves
 * the decision to the state.
 */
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

/**
 * Stands in for the sheet's header in the page form. Each place button and the add button open the
 * same place editor, whichever is tapped. Keys join level and id, so a place 12 on level 1 and
 * another 12 on level 2 stay apart as 1-12 and 2-12.
 */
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
