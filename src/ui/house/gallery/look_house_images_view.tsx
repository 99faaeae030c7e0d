/*
 * Shows a listing's grouped photos in one zoomable pager under a strip of group tabs. The state
 * object owns the page and the tab: a tab tap moves the pager through currentPage, and the pager
 * reports each view back through onPageChanged, which also sends the partner event.
 */
import { useEffect, useMemo, useRef } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonPage } from '@/base/ionic/ion_page';
import { PageMain } from '@/base/page_landmarks';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { TabStrip } from '@/ui/widget/tab_strip';
import { ImageUtils } from '@/utils/image_utils';

import { ImageGroups } from './image_groups';
import { type LookHouseImageEvents, LookHouseImageState, type LookHouseImagesProps } from './look_house_images_view_state';
import { ZoomLightbox } from './zoom_lightbox';

import '@/ui/widget/photo_tabs.css';
import './house_images.css';

export interface LookHouseImagesViewProps extends LookHouseImagesProps {
  /**
   * Handed to the state as its own argument; the state calls it on construction, on creation and
   * on page changes.
   */
  events: LookHouseImageEvents;
}

/** Every group's photos full screen on black, one per swipe, zoomable to five times, under the group tabs. */
export const LookHouseImagesView = definePage('LookHouseImagesView', PageConfig.listingImageGallery, (props: LookHouseImagesViewProps) => {
  const s = useS();
  const state = usePageState(() => new LookHouseImageState(props, props.events));
  const tabBar = useRef<HTMLDivElement | null>(null);
  // The state fills its photos in its constructor and pages only move within them, so the slides
  // depend on the state object alone.
  const slides = useMemo(() => state.photos.map((url) => ({ src: ImageUtils.formatUrl(url, '1500') })), [state]);
  useEffect(() => {
    // The tab is found by its aria-selected mark, so the strip must keep setting it. The optional
    // calls cover a strip that is not drawn and an environment without scrollIntoView.
    tabBar.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [state.currentGroup]);
  // With no labelled groups, listingPhotoGroups gives an empty list, so the strip is left out.
  return (
    <IonPage className="pel-look-images">
      <h1 className="pel-visually-hidden">{s.house_images}</h1>
      <PageMain className="pel-lightbox" data-testid="look-house-images" data-page={state.currentPage}>
        <ZoomLightbox index={state.currentPage} slides={slides} onView={(index) => state.onPageChanged(index)} />
      </PageMain>
      {AppBarStyle.getLightAppBar()}
      {state.tabs.length > 0 && (
        <TabStrip
          ref={tabBar}
          labels={state.tabs.map((group) => ImageGroups.tabLabel(group))}
          selected={state.currentGroup}
          onTap={(index) => state.onTabTap(index)}
          className="pel-image-strip pel-look-tabs"
          tabClassName="pel-image-tab"
        />
      )}
    </IonPage>
  );
});
