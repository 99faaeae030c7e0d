import { MapImage } from '@/ui/house/house_location_views';

/** A still map of the suburb's centre, without a marker: a picture, not a live map. */
export function SuburbMapImage({ latitude, longitude, zoom, height }: { latitude: number; longitude: number; zoom: number; height: number }) {
  return (
    <div className="pel-suburb-map-image" style={{ height }} aria-hidden="true" data-testid="suburb-map-image">
      <MapImage latitude={latitude} longitude={longitude} zoom={zoom} showMarker={false} />
    </div>
  );
}
