/*
 * Shows one past listing's photos at a time in a zoomable pager, with year chips and group tabs
 * above it. The state object holds the year, page and tab: chips and tabs change it, the pager
 * takes its page from it, and swipes come back through onPageChanged. The slides follow the photos
 * of the year on show.
 */
import { useEffect, useMemo, useRef } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonPage } from '@/base/ionic/ion_page';
import { PageMain } from '@/base/page_landmarks';
import { useViewState } from '@/base/use_page_state';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { TabStrip } from '@/ui/widget/tab_strip';
import { ImageUtils } from '@/utils/image_utils';

import { ImageGroups } from './image_groups';
import { LookHistoryImageState, type LookHistoryImagesProps } from './look_history_image_state';
import { ZoomLightbox } from './zoom_lightbox';

import '@/ui/widget/photo_tabs.css';
import './house_images.css';

/** A property's past listings full screen on black: a chip per year over the year's group tabs, its photos one per swipe, zoomable to five times. */
export function LookHistoryImagesView(props: LookHistoryImagesProps) {
  const s = useS();
  const state = useViewState(() => new LookHistoryImageState(props));
  const tabBar = useRef<HTMLDivElement | null>(null);
  const photos = state.photos;
  // Keeps the same slides array while the photo list is the same, so a page or tab change does not
  // hand the pager a new one. Another year brings another list and so new slides.
  const slides = useMemo(() => photos.map((url) => ({ src: ImageUtils.formatUrl(url, '1500') })), [photos]);
  // Runs after the render, when the strip already marks the new tab as selected, and brings that
  // tab to the middle. The year is a dependency too, because a new year can keep tab index 0 while
  // the tabs themselves change.
  useEffect(() => {
    tabBar.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [state.currentGroup, state.historyPosition]);
  // An entry without groups still gets one tab, which counts all its plain photos: 2 photos give
  // the "all" label followed by (2). That matches the state's tabCount, which is at least 1.
  const tabs = state.tabs.length > 0 ? state.tabs.map(ImageGroups.tabLabel) : [`${s.all}(${state.bean?.ossImages.length ?? 0})`];
  return (
    <IonPage className="pel-look-images">
      <PageMain className="pel-lightbox" data-testid="look-history-images" data-page={state.currentPage} data-history={state.historyPosition}>
        {/* Another year starts over on its own photos. */}
        <ZoomLightbox key={state.historyPosition} index={state.currentPage} slides={slides} onView={(index) => state.onPageChanged(index)} />
      </PageMain>
      {AppBarStyle.getLightAppBar()}
      <div className="pel-look-history-top">
        <div className="pel-history-chips" role="group" aria-label={s.house_images}>
          {props.entries.map((entry, index) => (
            <button
              key={`${entry.listAt}-${index}`}
              type="button"
              className="pel-history-chip"
              aria-pressed={index === state.historyPosition}
              onClick={() => state.onHistoryTap(index)}
            >
              {entry.year}
            </button>
          ))}
        </div>
        <TabStrip ref={tabBar} labels={tabs} selected={state.currentGroup} onTap={(index) => state.onTabTap(index)} className="pel-image-strip pel-look-tabs" tabClassName="pel-image-tab" />
      </div>
    </IonPage>
  );
}
LookHistoryImagesView.displayName = 'LookHistoryImagesView';
