/*
 * Shows the panorama for the coordinates in the props, filling the page. WebStreetView does the
 * drawing and gets its key and origin from the build settings, its options from one object shared
 * by all builds, and a loading view to show meanwhile. The page state has two uses here: it
 * reports the opening and finishes the page when the close button is tapped.
 */
import { close } from 'ionicons/icons';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PellorineLoadingView } from '@/base/view/pellorine_loading_view';
import { BuildSettings } from '@/config/build_settings';
import { PageConfig } from '@/config/page_config';
import { StreetViewOptions } from '@/street_view_web/street_view_options';
import { WebStreetView } from '@/street_view_web/web_street_view';

import { type StreetViewActivityProps, StreetViewState } from './street_view_activity_state';

import './street_view_activity.css';

/** The panorama's options on this page. */
const OPTIONS = new StreetViewOptions();

/**
 * Handed to the panorama as an element, so WebStreetView decides when it appears; the page keeps
 * no loading flag.
 */
function StreetViewLoading() {
  return (
    <div className="pel-street-view-loading">
      <PellorineLoadingView radius={25} size={50} logoInset={14} />
    </div>
  );
}

/** Google's Street View at a point, full screen, with a close button over it. */
export const StreetViewActivity = definePage('StreetViewActivity', PageConfig.streetView, function StreetViewActivityView(props: StreetViewActivityProps) {
  const s = useS();
  const state = usePageState(() => new StreetViewState(props));
  // The close button is a sibling of the panorama, not part of it, so it is rendered while the
  // panorama is still loading.
  return (
    <IonPage className="pel-street-view-page">
      <IonContent scrollY={false} fullscreen>
        <WebStreetView
          latitude={props.latitude}
          longitude={props.longitude}
          apiKey={BuildSettings.googleMapsKey}
          apiRoot={BuildSettings.googleMapsOrigin}
          options={OPTIONS}
          loadingView={<StreetViewLoading />}
        />
        <button type="button" className="pel-street-view-close" aria-label={s.close} onClick={() => state.baseFinish()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </IonContent>
    </IonPage>
  );
});
