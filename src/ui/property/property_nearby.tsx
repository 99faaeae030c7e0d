/*
 * Joins a sheet's title bar to the shared paged list of house cards; the state passed to the list
 * does the loading and paging, so the page itself handles neither.
 */
import { definePage } from '@/base/base_page';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { HouseCardPagedList } from '@/ui/house/house_card_list';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { PropertyNearbyState, type PropertyNearbyProps } from './property_nearby_state';

/** The listings of one kind near a property, opened as a sheet from its details page. */
export const PropertyNearby = definePage('PropertyNearby', PageConfig.propertyNearby, (props: PropertyNearbyProps) => {
  const state = usePageState(() => new PropertyNearbyState(props));
  // The bar drops its back button and offers a close action instead, since the page is opened as a
  // sheet.
  return (
    <IonPage className="pel-property-nearby" data-testid="property-nearby">
      {AppBarStyle.getDarkAppBar({ title: props.title, openBack: false, actions: AppBarStyle.createModalClose() })}
      <HouseCardPagedList state={state} testId="property-nearby-list" />
    </IonPage>
  );
});
