/*
 * Draws past listing photos from one page state: tapping a chip or a tab changes the state, and
 * the labels, the chip marks and the grid are then read back from it. Loading fills the tabs
 * before it hands over the entries, so the body never draws chips without a choice behind them.
 * With no tabs to show, the empty view takes the place of the whole body.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { HousePages } from '@/ui/house/house_links';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { EmptyView } from '@/ui/widget/empty_view';
import { StairedImageGrid } from '@/ui/widget/staired_image_grid';
import { TabStrip } from '@/ui/widget/tab_strip';

import { PropertyHistoryImagesState, type PropertyHistoryImagesProps } from './property_history_images_state';

import '@/ui/widget/photo_tabs.css';
import './property_history_images.css';

/** "All Images" of a property's past listings: a chip per year, the year's tabs, its photos in a staired grid. */
export const PropertyHistoryImages = definePage('PropertyHistoryImages', PageConfig.propertyHistoryImages, (props: PropertyHistoryImagesProps) => {
  const s = useS();
  // The state gets the viewer as a function and only works out the position. Spreading that
  // position puts historyPosition, group and photo beside entries as the viewer's props.
  const state = usePageState(() => new PropertyHistoryImagesState(props, (entries, at) => HousePages.historyImages({ entries, ...at })));
  // The grid's key joins entry and tab, so going from "2024-03-01-0" to "2024-03-01-2" makes React
  // mount a fresh grid and nothing the old one held carries over. Chip keys add the index, which
  // keeps them distinct when two entries share a list date.
  return (
    <IonPage className="pel-history-images" data-testid="property-history-images">
      {AppBarStyle.getDarkAppBar({ title: s.house_images, elevation: 0 })}
      <IonContent scrollY={false}>
        {state.build((entries) =>
          state.tabs.length === 0 ? (
            <EmptyView />
          ) : (
            <div className="pel-history-images-body">
              <div className="pel-history-images-chips" role="group" aria-label={s.house_images}>
                {entries.map((entry, index) => (
                  <button
                    key={`${entry.listAt}-${index}`}
                    type="button"
                    className="pel-history-chip"
                    aria-pressed={entry === state.selected}
                    onClick={() => state.onEntryTap(entry)}
                  >
                    {entry.year}
                  </button>
                ))}
              </div>
              <TabStrip
                labels={state.tabs.map((group) => `${group.label}(${group.images.length})`)}
                selected={state.selectedTab}
                onTap={(index) => state.onTabTap(index)}
                className="pel-image-strip pel-history-images-tabs"
                tabClassName="pel-image-tab"
              />
              <StairedImageGrid
                key={`${state.selectedKey}-${state.selectedTab}`}
                images={state.shownImages}
                label={s.house_images}
                onTap={(index) => state.onPhotoTap(index)}
                testId="property-history-grid"
              />
            </div>
          ),
        )}
      </IonContent>
    </IonPage>
  );
});
