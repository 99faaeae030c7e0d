import { MapBoxTarget } from '@/bean/map/map_box_target';
import { MapView } from '@/ui/widget/map_view/map_view';

/** A still map of a point: the shared map view at a fixed camera, taking no gestures. */
export function SuburbMapImage({ latitude, longitude, zoom, height }: { latitude: number; longitude: number; zoom: number; height: number }) {
  return (
    <div className="pel-suburb-map-image" style={{ height }} aria-hidden="true" data-testid="suburb-map-image">
      <MapView cameraOptions={{ center: new MapBoxTarget(latitude, longitude, 0).toCenter(), zoom }} myLocationEnabled={false} onMapCreated={() => {}} />
    </div>
  );
}
