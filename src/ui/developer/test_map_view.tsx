/*
 * Frames a full-size map element and exposes in data-test-layer whether the test layer was added.
 */
import { useCallback } from 'react';

import { usePageState } from '@/base/use_page_state';

import { DeveloperToolFrame } from './developer_tool_frame';
import { TestMapState } from './test_map_view_state';

export function TestMapView() {
  const state = usePageState(() => new TestMapState());
  // A new function on each render would make React call the ref with null and then the element
  // again.
  const container = useCallback((element: HTMLDivElement | null) => state.setContainer(element), [state]);
  return (
    <DeveloperToolFrame title="Mapbox Test" testId="developer-test-map">
      <div ref={container} className="pel-dev-test-map" data-testid="test-map" data-test-layer={state.map?.getLayer('layerId-test') ? 'added' : 'none'} style={{ position: 'absolute', inset: 0 }} />
    </DeveloperToolFrame>
  );
}
