import { HouseMapBean } from '@/bean/map/house_map_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { MapFunction } from '@/bean/map/map_layer_menu';
import { argbOf } from '@/config/argb_color';
import { LoadStatus } from '@/config/load_status';
import { MapPolygonType } from '@/config/map_config';
import { Palette } from '@/config/palette';
import type { MarkerPair } from '@/ui/widget/map_view/map_markers';
import type { FillColours } from '@/ui/widget/map_view/map_outlines';
import { MapUtils } from '@/utils/map_utils';

import type { AboutAreaState } from './about_area_state';

const SCHOOL_ZONE: FillColours = { fillColor: 0x1aff8500, fillOutlineColor: argbOf(Palette.rentalAccent) };

/** The school tab: the subject's zone schools on the map, the tapped one with its zone. */
export class AboutAreaSchools {
  /** The tapped school, kept out of the redraws while its card is open. */
  selected: MarkerPair | null = null;

  constructor(private readonly page: AboutAreaState) {}

  async load(): Promise<void> {
    const { page } = this;
    const markers = page.markers;
    if (page.currentFunction !== MapFunction.school) {
      this.selected = null;
      page.childViewKey.current?.closeSchool();
      await page.outlines.deleteFills(MapPolygonType.school);
      markers.deleteAnnotations('school');
      return;
    }
    markers.deleteAnnotations('school', this.selected);
    const selectedId = this.selected?.bean.school?.id;
    for (const school of page.params.schoolList) {
      if (this.selected && school.id === selectedId) continue;
      const bean = HouseMapBean.fromSchoolBean(school);
      const annotation = await page.map?.addAnnotation({ geometry: new MapBoxTarget(school.latitude, school.longitude).toCenter(), iconImage: school.getMarkerImage(false), symbolSortKey: 2, underOthers: true });
      if (annotation && page.mounted) markers.byKind.school.push({ annotation, bean });
    }
    page.setLoadStatus(LoadStatus.succeed);
  }

  /** A school's marker was tapped: it takes the selected look and the card loads the school. */
  select(pair: MarkerPair): void {
    this.reset();
    this.selected = pair;
    void this.page.childViewKey.current?.loadSchool(pair.bean);
    pair.annotation.iconImage = pair.bean.school?.getMarkerImage(true);
    void this.page.map?.updateAnnotation(pair.annotation);
  }

  /** The card closed: the tapped school loses its zone and its selected look, and stays out of reloads. */
  reset(): void {
    const selected = this.selected;
    if (!selected) return;
    void this.page.outlines.deleteFills(MapPolygonType.school);
    selected.annotation.iconImage = selected.bean.school?.getMarkerImage(false);
    void this.page.map?.updateAnnotation(selected.annotation);
  }

  /** Fits the camera to the zone's schools; without one, flies to the subject. */
  fitCamera(): void {
    const { page } = this;
    const points = page.params.schoolList.map((school) => new MapBoxTarget(school.latitude, school.longitude));
    const southWest = MapBoxTarget.southWestOf(points);
    const northEast = MapBoxTarget.northEastOf(points);
    if (!southWest || !northEast) {
      const position = page.subjectPosition;
      page.mapboxMap?.flyTo({ center: position.toPosition(), zoom: 18 });
      return;
    }
    page.map?.animateCameraFromBounds(southWest, northEast, { padding: MapUtils.createEdgeInsets(20) });
  }

  /** The card's school answered with its zone. */
  async addZone(rings: MapBoxTarget[][] | null): Promise<void> {
    await this.page.outlines.delete(MapPolygonType.school);
    for (const ring of rings ?? []) void this.page.outlines.addFill(MapPolygonType.school, ring, SCHOOL_ZONE);
  }
}
