/*
 * Turns an encoded route into one line on the map and moves the camera to fit it, after removing
 * the line drawn before.
 */
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import type { PolylineAnnotation } from '@/ui/widget/map_view/map_annotations';
import { PolylineCodec } from '@/utils/polyline_codec';
import { ScreenUtil } from '@/utils/screen_util';

import type { AboutAreaState } from './about_area_state';

const COMMUTE_LINE = argbOf(Palette.accent);

/** The commute tab: the route the commute panel chose, drawn and framed under the panel. */
export class AboutAreaCommute {
  lines: PolylineAnnotation[] = [];

  constructor(private readonly page: AboutAreaState) {}

  /** The commute panel chose a route (its encoded polyline), or none. */
  async onRoute(encoded: string | null): Promise<void> {
    const points = PolylineCodec.decode(encoded ?? '').map(([latitude, longitude]) => new MapBoxTarget(latitude, longitude));
    await this.deleteLines();
    // The page may have closed during the deletion. No route decodes to no points, so the old line
    // goes and the camera stays.
    if (!this.page.mounted || points.length === 0) return;
    const map = this.page.map;
    const line = await map?.addPolylineAnnotation({ geometry: { type: 'LineString', coordinates: points.map((point) => point.toPosition()) }, lineColor: COMMUTE_LINE, lineWidth: 2, lineSortKey: 1 });
    if (line) this.lines.push(line);
    // With `p` at 40, the top padding is 3 × 40 + 10 = 130 and the other sides get 40.
    const p = ScreenUtil.getPxByDp(20);
    map?.animateCameraFromBoundary(points, { padding: { top: 3 * p + 10, left: p, bottom: p, right: p } });
  }

  private async deleteLines(): Promise<void> {
    // Copied first, because emptying `lines` would also empty the array handed to the map.
    const lines = [...this.lines];
    this.lines.length = 0;
    await this.page.map?.deletePolylineAnnotations(lines);
  }
}
