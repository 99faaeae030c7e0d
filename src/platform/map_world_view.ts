import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/**
 * The map SDK's world view (which borders and names the map draws), under "mapbox". Kept
 * here until the map view reads it; the map view takes `current` when it is created.
 */
export class MapWorldViewLayer extends RecordingLayer {
  protected readonly service = 'mapbox';
  private value = 'US';

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  get current(): string {
    return this.value;
  }

  setWorldView(worldView: 'CN' | 'US'): void {
    this.record('setWorldView', worldView);
    this.value = worldView;
  }
}

export const mapWorldView = new MapWorldViewLayer();
