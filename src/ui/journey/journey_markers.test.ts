/*
 * Tests the marker logic without a map: a fake host records the calls JourneyMarkers makes and
 * hands back annotations with ids. Each test sets the host before drawing, since draw returns at
 * once without one, and awaits draw because the markers are stored only after the host has
 * answered.
 */
import { describe, expect, it, vi } from 'vitest';

import { JourneyChildBean } from '@/bean/journey/journey_child_bean';
import type { PointAnnotation, PointAnnotationOptions } from '@/ui/widget/map_view/map_annotations';

import { JourneyMarkers, type JourneyMapHost } from './journey_markers';

function fakeHost() {
  // Ids run on across drawings (m1, m2, then m3), so a marker from a second drawing never shares
  // an id with one from the first.
  let next = 1;
  const host = {
    pixelRatio: 2,
    animateCameraFromBoundary: vi.fn(),
    addAnnotations: vi.fn(async (options: readonly PointAnnotationOptions[]) => options.map((option) => ({ ...option, id: `m${next++}` }) as PointAnnotation)),
    updateAnnotation: vi.fn(async (_marker: PointAnnotation) => {}),
    deleteAnnotations: vi.fn(async () => {}),
  };
  return host as typeof host & JourneyMapHost;
}

/**
 * With house false the entry carries no listing; otherwise the listing's id is the entry's with an
 * "h" in front.
 */
const entry = (id: string, house: boolean, position = { latitude: -36.8, longitude: 174.7 }) =>
  JourneyChildBean.fromJson({ id, house_search: house ? { id: `h${id}`, ...position } : undefined });

describe('JourneyMarkers', () => {
  it('numbers the entries with a listing in order, fits the camera with a taller top, and replaces the markers on each drawing', async () => {
    const host = fakeHost();
    const markers = new JourneyMarkers(() => {});
    markers.host = host;
    await markers.draw([entry('1', true), entry('2', false), entry('3', true)]);
    // Entry 2 is dropped before numbering, so entry 3 carries the number 2.
    expect(markers.markers.map((pair) => [pair.first.textField, pair.second.id])).toEqual([['1', '1'], ['2', '3']]);
    expect(host.addAnnotations.mock.calls[0][0][0]).toMatchObject({ iconImage: 'ic_marker_journey', iconAnchor: 'bottom', textOffset: [0, -1], textColor: 0xffffffff });
    // The side padding is 15 times the fake pixel ratio of 2, so 30; the top is 1.5 times that,
    // 45.
    expect(host.animateCameraFromBoundary.mock.calls[0][1]).toEqual({ padding: { left: 30, right: 30, bottom: 30, top: 45 } });
    // Taken before the second drawing, which replaces the markers array.
    const first = markers.markers.map((pair) => pair.first);
    await markers.draw([entry('4', true)]);
    expect(host.deleteAnnotations).toHaveBeenCalledWith(first);
    expect(markers.markers).toHaveLength(1);
  });

  it('gives a listing without a position no marker and leaves it out of the camera, the later numbers unchanged', async () => {
    const host = fakeHost();
    const markers = new JourneyMarkers(() => {});
    markers.host = host;
    await markers.draw([entry('1', true), entry('2', true, { latitude: 0, longitude: 0 }), entry('3', true)]);
    // Numbers are given before positions are checked, so entry 2 uses up the number 2 although it
    // is not drawn.
    expect(markers.markers.map((pair) => [pair.first.textField, pair.second.id])).toEqual([['1', '1'], ['3', '3']]);
    expect(host.animateCameraFromBoundary.mock.calls[0][0]).toHaveLength(2);
  });

  it('turns the selected marker back before the next one turns selected', async () => {
    const host = fakeHost();
    const redraw = vi.fn();
    const markers = new JourneyMarkers(redraw);
    markers.host = host;
    await markers.draw([entry('1', true), entry('2', true)]);
    const [a, b] = markers.markers.map((pair) => pair.first);
    markers.onPointAnnotationClick(a.id);
    markers.onPointAnnotationClick(b.id);
    // The first click updates a; the second updates a again to restore its image, then b.
    expect(host.updateAnnotation.mock.calls.map(([marker]) => marker.id)).toEqual([a.id, a.id, b.id]);
    expect([a.iconImage, b.iconImage, markers.selected?.second.id]).toEqual(['ic_marker_journey', 'ic_marker_journey_select', '2']);
    markers.deleteSelectMarker();
    // Three redraws: one for each click and one for the deselection.
    expect([b.iconImage, markers.selected, redraw.mock.calls.length]).toEqual(['ic_marker_journey', undefined, 3]);
  });
});
