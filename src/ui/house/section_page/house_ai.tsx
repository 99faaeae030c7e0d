/*
 * Draws the page for one section of a listing: an app bar above a body that gets the listing and
 * section straight from the props. HouseAiState decides what the bar's buttons do, while the
 * subscription to the user's model rebuilds the page so that the mark is read again after a
 * change. The outer content element does not scroll.
 */
import { definePage } from '@/base/base_page';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { useAppModels } from '@/provider/app_models';
import { DynamicAppBar } from '@/ui/widget/dynamic_app_bar';

import { HouseTabTypeExtension } from '../detail/house_tab_type';
import { type HouseAiProps, houseAiPageConfig, HouseAiState } from './house_ai_state';
import { HouseTabContent } from './house_tab_content';

import './house_ai.css';

export type { HouseAiProps } from './house_ai_state';

/** One section of a listing on a page of its own, with its agents and enquiry block. */
export const HouseAi = definePage('HouseAi', houseAiPageConfig, (props: HouseAiProps) => {
  const s = useS();
  const state = usePageState(() => new HouseAiState(props));
  // The saved and tracked marks follow the user's model.
  useModel(useAppModels().userInfoProvider);
  // Read once per build so that icon, label and handler agree. For null the bar gets no favourite
  // handler, though its label still falls back to the save text.
  const action = state.favouriteAction;
  return (
    <IonPage className="pel-house-ai" data-testid="house-ai">
      <DynamicAppBar
        aspectRatio={0}
        title={HouseTabTypeExtension.label(props.tab, s)}
        isProperty={action === 'track'}
        isMarked={state.isMarked()}
        onShare={() => state.share()}
        onFavourite={action ? () => state.onFavourite() : undefined}
        labels={{ back: s.back, share: s.share, favourite: action === 'track' ? s.property_track : s.house_collect }}
      />
      <IonContent scrollY={false}>
        <HouseTabContent house={props.house} tab={props.tab} propertyId={props.propertyId} circumFacility={props.circumFacility} />
      </IonContent>
    </IonPage>
  );
});
