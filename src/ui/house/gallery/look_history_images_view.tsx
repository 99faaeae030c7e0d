import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';

import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { ImageUtils } from '@/utils/image_utils';

import { ImageGroups } from './image_groups';
import { LookHistoryImageState, type LookHistoryImagesProps } from './look_history_image_state';

import 'yet-another-react-lightbox/styles.css';
import './house_images.css';
import './house_lightbox.css';

/** A property's past listings full screen on black: a chip per year over the year's group tabs, its photos one per swipe, zoomable to five times. */
export function LookHistoryImagesView(props: LookHistoryImagesProps) {
  const s = useS();
  const state = useViewState(() => new LookHistoryImageState(props));
  const tabBar = useRef<HTMLDivElement | null>(null);
  const photos = state.photos;
  const slides = useMemo(() => photos.map((url) => ({ src: ImageUtils.formatUrl(url, '1500') })), [photos]);
  useEffect(() => {
    tabBar.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [state.currentGroup, state.historyPosition]);
  const tabs = state.tabs.length > 0 ? state.tabs.map(ImageGroups.tabLabel) : [`${s.all}(${state.bean?.ossImages.length ?? 0})`];
  return (
    <IonPage className="pel-look-images">
      <div className="pel-lightbox" data-testid="look-history-images" data-page={state.currentPage} data-history={state.historyPosition}>
        <Lightbox
          // Another year starts over on its own photos.
          key={state.historyPosition}
          plugins={[Inline, Zoom]}
          index={state.currentPage}
          slides={slides}
          carousel={{ finite: true, padding: 0 }}
          zoom={{ maxZoomPixelRatio: 5 }}
          on={{ view: ({ index }) => state.onPageChanged(index) }}
          inline={{ style: { width: '100%', height: '100%' } }}
          styles={{ container: { backgroundColor: '#000' } }}
        />
      </div>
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
        <div className="pel-look-tabs" role="tablist" ref={tabBar}>
          {tabs.map((label, index) => (
            <button key={index} type="button" role="tab" className="pel-image-tab" aria-selected={index === state.currentGroup} onClick={() => state.onTabTap(index)}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </IonPage>
  );
}
LookHistoryImagesView.displayName = 'LookHistoryImagesView';
