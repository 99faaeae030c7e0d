import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';

import './map_layers_view.css';

/** A style button's face: the style's picture with its name over a shade at the bottom. */
function StyleFace({ image, caption }: { image: string; caption: string }) {
  return (
    <span className="pel-map-style-face">
      <img src={assetUrl(image)} alt="" />
      <span>{caption}</span>
    </span>
  );
}

/** The face of a style button that switches to the map, shown while the satellite imagery is on. */
export function MapStyleCommonView() {
  const s = useS();
  return <StyleFace image="images/map/ic_style_normal.png" caption={s.map_layers_style_normal} />;
}

/** The face of a style button that switches to the satellite imagery, shown while it is off. */
export function MapStyleSatelliteView() {
  const s = useS();
  return <StyleFace image="images/map/ic_style_satellite.png" caption={s.map_layers_style_satellite} />;
}
