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

import { PropertyHistoryImagesState, type PropertyHistoryImagesProps } from './property_history_images_state';

import './property_history_images.css';

/** "All Images" of a property's past listings: a chip per year, the year's tabs, its photos in a staired grid. */
export const PropertyHistoryImages = definePage('PropertyHistoryImages', PageConfig.propertyHistoryImages, (props: PropertyHistoryImagesProps) => {
  const s = useS();
  const state = usePageState(() => new PropertyHistoryImagesState(props, (entries, at) => HousePages.historyImages({ entries, ...at })));
  return (
    <IonPage className="pel-history-images" data-testid="property-history-images">
      {AppBarStyle.getDarkAppBar({ title: s.house_images })}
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
                    className="pel-history-images-chip"
                    aria-pressed={entry === state.selected}
                    onClick={() => state.onEntryTap(entry)}
                  >
                    {entry.year}
                  </button>
                ))}
              </div>
              <div className="pel-history-images-tabs" role="tablist">
                {state.tabs.map((group, index) => (
                  <button key={index} type="button" role="tab" className="pel-history-images-tab" aria-selected={index === state.selectedTab} onClick={() => state.onTabTap(index)}>
                    {`${group.label}(${group.images.length})`}
                  </button>
                ))}
              </div>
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
