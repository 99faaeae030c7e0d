import { useCallback, useEffect, useRef } from 'react';

import { LogUtils } from '@/base/log_utils';
import { useViewState } from '@/base/use_page_state';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import type { CameraOptions } from '@/config/map_config';
import { S } from '@/generated/l10n';
import { deviceCompass } from '@/platform/device_compass';
import { devicePermissions } from '@/platform/device_permissions';
import { geolocation } from '@/platform/geolocation';
import { mapAccessToken } from '@/platform/map_access_token';
import { useAppModels } from '@/provider/app_models';
import { MapUtils } from '@/utils/map_utils';

import { loadMapLibrary } from './map_library';
import { MapLocationSource } from './map_location_source';
import { pauseGesturesOffScreen } from './map_offscreen_gestures';
import { loadShadowSource } from './map_shadow_source';
import { MapStyle } from './map_style';
import { type MapViewHandle, type MapViewProps, MapViewState } from './map_view_state';

import './map_view.css';

export interface MapViewElementProps extends MapViewProps {
  /** The initial camera; the country's default when absent. */
  cameraOptions?: CameraOptions;
  /** Where the page reaches the view's operations (the page's key to the view). */
  mapKey?: { current: MapViewState | null };
  /** False: a still picture of the map, every gesture off. */
  interactive?: boolean;
}

/**
 * The one interactive map every map page embeds, on the country's style. The map library
 * loads with the first map shown.
 */
export function MapView({ cameraOptions, mapKey: keyRef, interactive = true, ...props }: MapViewElementProps) {
  const { countryModel } = useAppModels();
  const state = useViewState(
    () =>
      new MapViewState({
        layerOption: () => countryModel.mapLayerOption,
        locate: (options) => MapLocationSource.position(options),
        locationGranted: async () => (await devicePermissions.status('location')) === 'granted',
        watchPosition: (onPosition) => geolocation.watchPosition(onPosition),
        watchHeading: (onHeading) => deviceCompass.watchHeading(onHeading),
        loadShadowSource: (country) => loadShadowSource(country),
        ...props,
      }),
  );
  const container = useRef<HTMLDivElement | null>(null);
  const camera = useRef(cameraOptions ?? MapUtils.defaultCameraOptions);

  useEffect(() => {
    if (keyRef) keyRef.current = state;
    return () => {
      if (keyRef?.current === state) keyRef.current = null;
    };
  }, [keyRef, state]);

  const create = useCallback(async () => {
    // The style request needs the token: a map opened in the first moments waits for its load.
    const [library] = await Promise.all([loadMapLibrary(), mapAccessToken.ready()]);
    if (!container.current || !state.mounted) return;
    const map = new library.Map({
      container: container.current,
      style: MapStyle.resolve(MapStyle.currentUri),
      center: camera.current.center.coordinates,
      zoom: camera.current.zoom,
      attributionControl: false,
      interactive,
      transformRequest: (url) => MapStyle.transformRequest(url),
      // The library names the map for screen readers in English unless told otherwise.
      locale: { 'Map.Title': S.current.house_list_change },
    });
    // Before the listeners: the padded first camera is where the map starts, not a first move.
    if (camera.current.padding) map.setPadding(camera.current.padding);
    // Marked once the marker images are in, from when camera stops reach the page: read by tests.
    map.on('style.load', () =>
      void state
        .onStyleLoaded()
        .then(() => container.current?.setAttribute('data-style-ready', ''))
        .catch((error: unknown) => LogUtils.d('map--> marker images failed', error)),
    );
    map.on('load', () => state.onMapLoaded());
    // A move the library made from an input event (a pan, a pinch, a wheel or a double tap) carries
    // that event; a flight, a fit or a resize of the map carries none.
    map.on('move', (event) => state.onCameraChanged({ byUser: event.originalEvent !== undefined }));
    // When the map last came to rest with everything drawn: read by the marker benchmark.
    map.on('idle', () => container.current?.setAttribute('data-idle-at', String(Math.round(performance.now()))));
    // Where the camera last stopped (the pulsing puck keeps the map from ever going idle): read by the walks.
    map.on('moveend', () => {
      const { lat, lng } = map.getCenter();
      container.current?.setAttribute('data-center', `${lat.toFixed(5)},${lng.toFixed(5)}`);
    });
    map.on('click', (event) => state.onMapTapped({ point: { x: event.point.x, y: event.point.y }, coordinate: new MapBoxTarget(event.lngLat.lat, event.lngLat.lng) }));
    map.on('error', (event) => LogUtils.d('map--> error', MapStyle.maskToken(String(event.error?.message ?? event.error))));
    const stopPausing = pauseGesturesOffScreen(map, container.current);
    map.on('remove', stopPausing);
    state.onMapCreated(map as unknown as MapViewHandle);
    return map;
  }, [state, interactive]);

  useEffect(() => {
    const made = create();
    return () => void made.then((map) => map?.remove());
  }, [create]);

  return <div ref={container} className="pel-map-view" data-testid="map-view" />;
}
