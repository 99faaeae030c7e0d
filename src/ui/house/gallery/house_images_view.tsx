/*
 * Shows a listing's grouped photos in a scrolling grid and keeps the tab strip and the scroll
 * position in step. The state object works out offsets and the current tab, while this component
 * measures the grid, performs the scrolling and reports scroll events back. A scroll started by
 * code holds the tabs until its end is reported, so each such scroll has to be followed by that
 * report. Tile taps go through the state to the openers passed in as props.
 */
import { useEffect, useRef } from 'react';

import { definePage } from '@/base/base_page';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { IonPage } from '@/base/ionic/ion_page';
import { PageMain } from '@/base/page_landmarks';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { useAppModels } from '@/provider/app_models';
import { HouseAgentItem } from '@/ui/agent/agent_cards';
import { DynamicAppBar } from '@/ui/widget/dynamic_app_bar';
import { StairedImageGrid } from '@/ui/widget/staired_image_grid';
import { TabStrip } from '@/ui/widget/tab_strip';

import { HouseImageState, type HouseImageOpeners, type HouseImagesProps } from './house_images_view_state';
import { ImageGroups } from './image_groups';

import '@/ui/widget/photo_tabs.css';
import './house_images.css';

export interface HouseImagesViewProps extends HouseImagesProps {
  openers: HouseImageOpeners;
}

/**
 * A width of 0 falls back to the window's width too, not just a missing element.
 */
function gridWidth(element: HTMLElement | null): number {
  return element?.clientWidth || window.innerWidth;
}

/** "All Images": the listing's photos by group in a staired grid under a tab per group. */
export const HouseImagesView = definePage('HouseImagesView', PageConfig.listingImageGallery, (props: HouseImagesViewProps) => {
  const s = useS();
  // The grid is not mounted yet, so the window's width is used for the starting offset.
  const state = usePageState(() => new HouseImageState(props, window.innerWidth, props.openers));
  // The saved and tracked marks follow the user's model.
  useModel(useAppModels().userInfoProvider);
  const grid = useRef<HTMLDivElement | null>(null);
  const tabBar = useRef<HTMLDivElement | null>(null);
  const house = state.house;
  const actions = props.actions;

  useEffect(() => {
    const element = grid.current;
    if (!element) return;
    // Set in an effect because the grid element exists only after rendering; the browser limits a
    // value past the end to the last position.
    element.scrollTop = state.startOffset;
    const onEnd = () => state.onGridScrollEnd();
    element.addEventListener('scrollend', onEnd);
    return () => element.removeEventListener('scrollend', onEnd);
  }, [state]);

  // Brings the selected tab into view whether a tap or the grid's scrolling changed it. The call
  // on the element is optional because some environments, such as jsdom, lack it.
  useEffect(() => {
    tabBar.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [state.currentTab]);

  const onTab = (tab: number) => {
    const element = grid.current;
    if (!element) return;
    // This comes before the scroll starts, so the tabs are already held when its first scroll
    // event arrives. The last argument is the largest scroll position the grid can reach: near the
    // end, a tab whose photos start lower gets that limit as its target, which may be where the
    // grid already stands.
    const target = state.onTabTap(tab, gridWidth(element), element.scrollHeight - element.clientHeight);
    // A scroll to where the grid already is never ends, so it must not hold the tabs.
    if (Math.abs(target - element.scrollTop) < 1) state.onGridScrollEnd();
    else element.scrollTo({ top: target, behavior: 'smooth' });
  };

  // A property is tracked and another listing is saved, if it allows that. Without actions, or
  // when neither applies, the handler stays undefined.
  const onFavourite = !actions ? undefined : house.isProperty ? () => actions.propertyTrack() : house.isShowFavourite() ? () => actions.houseCollect() : undefined;
  // Undefined for a listing without agents, in which case the card below the grid is left out.
  const agent = house.agents[0];
  return (
    <IonPage className="pel-house-images" data-testid="house-images">
      <DynamicAppBar
        aspectRatio={0}
        title={s.house_images}
        isHeading
        isProperty={house.isProperty}
        isMarked={actions?.isMarked() ?? false}
        onShare={actions ? () => actions.share() : undefined}
        onFavourite={onFavourite}
        labels={{ back: s.back, favourite: house.isProperty ? s.property_track : s.house_collect, share: s.share }}
      />
      <PageMain className="pel-house-images-body">
        {state.tabs.length > 0 && (
          <TabStrip
            ref={tabBar}
            labels={state.tabs.map((group) => ImageGroups.tabLabel(group))}
            selected={state.currentTab}
            onTap={onTab}
            className="pel-image-strip pel-image-tabs"
            tabClassName="pel-image-tab"
            tabAttributes={(index) => ({ 'data-group': index })}
          />
        )}
        <StairedImageGrid
          images={state.photos.map((photo) => photo.url)}
          label={s.house_images}
          onTap={(index) => state.onTileTap(index)}
          testId="house-images-grid"
          gridRef={grid}
          onScroll={(event) => state.onGridScroll(event.currentTarget.scrollTop, gridWidth(event.currentTarget))}
        />
        {agent && (
          <div className="pel-house-images-agent">
            <HouseAgentItem agent={agent} houseBean={house} smsBody={house.getSMSBody()} source="listing_detail" compact />
          </div>
        )}
      </PageMain>
    </IonPage>
  );
});
