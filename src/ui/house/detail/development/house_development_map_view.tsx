import { checkmark } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import { mapFunctionLabel } from '@/ui/house/about_area/map_function_label';

import { MapImageButtons } from '../location/map_image_buttons';
import { type HouseDevelopmentMapProps, type HouseDevelopmentMapServices, HouseDevelopmentMapState } from './house_development_map_state';

import './house_development_view.css';

/**
 * The development map block: a still picture of the area with the development layers the chips
 * have on, and the buttons to the full map and the street view. While a picture is taken only
 * the loading view shows; a picture that failed leaves Retry in its place.
 */
export function HouseDevelopmentMapView({ services, ...props }: HouseDevelopmentMapProps & { services?: HouseDevelopmentMapServices }) {
  const s = useS();
  const state = useViewState(() => new HouseDevelopmentMapState(props, services));
  const image = state.snapshotImage;
  return (
    <div className="pel-still-map pel-development-map" ref={(element) => state.attachBlock(element)} style={{ height: props.height }} data-testid="house-development-map" data-snapshot={image ? 'ready' : undefined}>
      {image ? (
        <>
          <img src={image} alt={s.house_development} />
          <div className="pel-development-chips">
            {props.items.map((item, index) => (
              <button
                key={`${index}-${item.value}-${item.function ?? ''}`}
                type="button"
                className={item.checked ? 'pel-development-chip pel-development-chip-on' : 'pel-development-chip'}
                aria-pressed={item.checked}
                onClick={() => void state.onChipTap(item)}
              >
                {item.checked && <IonIcon icon={checkmark} aria-hidden="true" />}
                {mapFunctionLabel(item)}
              </button>
            ))}
          </div>
          <MapImageButtons state={state} />
        </>
      ) : state.failed ? (
        <LoadFailView retry={() => void state.retry()} />
      ) : (
        <LoadingView />
      )}
    </div>
  );
}
