import { assetUrl } from '@/base/asset_url';
import { useViewState } from '@/base/use_page_state';

import type { HouseLocationServices } from './house_location_state';
import { type MapImageProps, MapImageState } from './map_image_state';

import './house_location_view.css';

/**
 * A still map of one point, with or without its marker, filling its box: the placeholder until
 * the picture is taken. The caller adds any tap handling around it.
 */
export function MapImage({ services, ...props }: MapImageProps & { services?: Pick<HouseLocationServices, 'createSnapshotter' | 'styleUri' | 'pixelRatio'> }) {
  const state = useViewState(() => new MapImageState(props, services));
  return (
    <div className="pel-map-image" ref={(element) => state.attachImage(element)} data-testid="map-image" data-snapshot={state.image ? 'ready' : undefined}>
      {state.image ? <img src={state.image} alt="" /> : <Placeholder />}
    </div>
  );
}

function Placeholder() {
  return <img className="pel-map-image-placeholder" src={assetUrl('images/default/ic_map_loading.png')} alt="" />;
}

/** The still map's box with its placeholder, for a page that takes the picture only later. */
export function MapImagePlaceholder() {
  return (
    <div className="pel-map-image" data-testid="map-image">
      <Placeholder />
    </div>
  );
}
