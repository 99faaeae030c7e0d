/*
 * Draws the first publishing form from one RentPublishState1, which holds the params, the photos,
 * the labels and the tap handlers. A tap on a row or chip goes to the state, which changes its
 * data and redraws, so the page keeps no values of its own. Which rows appear depends on the
 * chosen rental type. The Next button takes its enabled flag and its hint from the state as well.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { RentalKind } from '@/bean/params/rent_publish_params';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { FitText } from '@/ui/widget/fit_text';
import { RentImageDragGridView } from '@/ui/widget/rent_image_drag_grid_view';

import { type RentPublish1Props, RentPublishState1 } from './rent_publish1_state';
import { RentFurnitureView } from './view/rent_furniture_view';

import './rent_publish.css';

export type { RentPublish1Props } from './rent_publish1_state';

/** The first publishing step: photos and the facts of the property. */
export const RentPublish1 = definePage('RentPublish1', PageConfig.rentPublishStep1, (props: RentPublish1Props) => {
  const s = useS();
  // The props go only into the state's constructor, and nothing below reads them again.
  const state = usePageState(() => new RentPublishState1(props));
  const params = state.params;
  // The flag is limited to these three names, so a mistyped one fails to compile. The chip shows
  // the value in params and asks the state to flip it, holding no pressed state itself.
  const chip = (flag: 'independentBathroom' | 'independentAccess' | 'hasCarSpace', text: string) => (
    <button type="button" className="pel-rent-chip" aria-pressed={params[flag]} onClick={() => state.toggleRoomFlag(flag)}>
      {/* Its 36 of height hold two lines at 14: a long name wraps before it shrinks. */}
      <FitText maxFontSize={14} minFontSize={7} maxLines={2}>{text}</FitText>
    </button>
  );
  // The back arrow and the close button share onExit, so both ways out behave alike. A room shows
  // the three chips, a whole property shows the layout row, and neither appears until a type is
  // chosen. This matches missingStep1Facts, which doesn't ask for a layout for a room. The photo
  // grid and the furniture view receive the state's own objects, and their onChanged only triggers
  // a redraw without passing a value on, so they have to change those objects in place.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: state.title, backPressed: () => state.onExit(), actions: AppBarStyle.createModalClose({ onPressed: () => state.onExit() }) })}
      <IonContent className="pel-rent-publish" data-testid="rent-publish-1">
        <div className="pel-rent-block">
          <RentImageDragGridView images={state.images} onChanged={() => state.setState()} />
        </div>
        <div className="pel-rent-block">
          {state.createItem(s.rent_area_label, s.rent_area_hint, params.location?.name, () => void state.onAreaTap())}
          {state.createLine()}
          {state.createItem(s.rent_address_label, s.rent_address_hint, params.address, () => void state.onAddressTap())}
        </div>
        <div className="pel-rent-block">
          {state.createItem(s.rent_type_label, s.rent_type_hint, state.getTypeLabel(), () => state.onTypeTap())}
          {state.createLine()}
          {params.rentalType === RentalKind.room && (
            <>
              {state.createLabel(s.rent_single_furniture)}
              <div className="pel-rent-chips">
                {chip('independentBathroom', s.rent_single_bathroom)}
                {chip('independentAccess', s.rent_single_access)}
                {chip('hasCarSpace', s.rent_single_carspaces)}
              </div>
            </>
          )}
          {params.rentalType === RentalKind.whole && (
            <>
              {state.createItem(s.rent_plan_label, s.rent_plan_hint, state.getPlanLabel(), () => state.showPlanDialog())}
              {state.createLine()}
            </>
          )}
          {state.createLabel(s.rent_furniture_label)}
          <RentFurnitureView furniture={params.furniture} onChanged={() => state.setState()} />
        </div>
        <div className="pel-rent-block">
          {state.createItem(s.rent_date_label, s.rent_date_hint, state.moveInDateLabel, () => state.pickTime())}
          {state.createLine()}
          {state.createItem(state.priceTitle, s.rent_price_hint, state.priceLabel, () => state.onPriceTap())}
          {state.createLine()}
          {state.createNextButton(state.isNextEnabled, () => void state.uploadImages(false), state.nextHint)}
        </div>
      </IonContent>
    </IonPage>
  );
});
