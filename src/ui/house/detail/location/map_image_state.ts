import { appLocationServices } from './house_location_state';
import { setLocationMarker } from './location_snapshot';
import { StillMapState, type StillMapServices } from './still_map_state';

export interface MapImageProps {
  latitude: number;
  longitude: number;
  zoom: number;
  showMarker: boolean;
}

/** The picture's size when the box is not laid out. */
const DEFAULT_SIZE = { width: 200, height: 200 };

/** A still picture of one point, taken once; the placeholder stays when it cannot be taken. */
export class MapImageState extends StillMapState {
  constructor(
    readonly props: MapImageProps,
    services: StillMapServices = appLocationServices(),
  ) {
    super(services, DEFAULT_SIZE);
  }

  async initSnapshotter(): Promise<void> {
    const { latitude, longitude, zoom, showMarker } = this.props;
    const image = await this.takeFirstPicture(async (snapshotter) => {
      snapshotter.setCamera({ center: [longitude, latitude], zoom });
      if (showMarker) await setLocationMarker(snapshotter, [longitude, latitude]);
    });
    if (image !== null) this.setState(() => (this.image = image));
  }
}
