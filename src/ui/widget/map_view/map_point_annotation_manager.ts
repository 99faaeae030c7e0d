/*
 * Draws a map's point annotations as symbol layers over one source and turns map clicks into taps
 * on them. Each annotation is reduced to a fit key, which is stored on its feature, filtered on by
 * its layer and built into that layer's id, so the three must stay the same string. The set of
 * keys seen so far drives both the layers that are described and the layers a click is looked up
 * in. The click listener lives from construction until dispose.
 */
import { AnnotationManager, coalesced } from './map_annotation_manager';
import { type AnnotationHost, type AnnotationLayer, type PointAnnotation, type PointAnnotationOptions } from './map_annotations';

/**
 * Markers. Every marker of a map lives here, so they share one placement (labels neither
 * overlap nor ignore placement: colliding labels are hidden) and one tap handler. Markers whose
 * icon fits its text differently are drawn by layers of their own, since the library takes that
 * fit per layer only.
 */
export class PointAnnotationManager extends AnnotationManager<PointAnnotationOptions> {
  /**
   * Keys are added and not removed here, so a fit's layer stays described after its last marker
   * has gone.
   */
  private readonly fits = new Set<string>();
  /**
   * Kept as a field so that `on` and `off` get the same function; a fresh arrow in dispose would
   * leave the listener attached.
   */
  private readonly onClick = (event: { point: { x: number; y: number } }) => this.tapped(event.point);

  constructor(
    map: AnnotationHost,
    private readonly onTap: (annotation: PointAnnotation) => void,
  ) {
    super(map, 'point');
    map.on('click', this.onClick);
  }

  get layerIds(): string[] {
    return [...this.fits].map((fit) => `${this.sourceId}-${fit}`);
  }

  /**
   * Relies on fitKey putting the word last and on JSON.stringify writing no spaces: an id ending
   * in ["none",[0,0,0,0],1.2,"under"] matches, one ending in 1.2] does not.
   */
  protected override isUnder(layer: AnnotationLayer): boolean {
    return layer.id.endsWith(',"under"]');
  }

  /**
   * New fits are recorded before the layers are built, so a marker with a new fit gets its layer
   * in the same call. The result covers earlier fits too, not just those of the annotations passed
   * in.
   */
  protected layersFor(annotations: readonly PointAnnotation[]): AnnotationLayer[] {
    for (const annotation of annotations) this.fits.add(fitKey(annotation));
    return [...this.fits].map((fit) => {
      // A key of three parts leaves `under` undefined, which makes icon-ignore-placement false
      // below.
      const [textFit, padding, lineHeight, under] = JSON.parse(fit) as [string, number[], number, string | undefined];
      return {
        id: `${this.sourceId}-${fit}`,
        type: 'symbol',
        source: this.sourceId,
        filter: ['==', ['get', 'fit'], fit],
        layout: {
          'icon-image': coalesced('iconImage', ''),
          'icon-anchor': coalesced('iconAnchor', 'center'),
          'icon-offset': coalesced('iconOffset', ['literal', [0, 0]]),
          'icon-rotate': coalesced('iconRotate', 0),
          'icon-size': coalesced('iconSize', 1),
          'icon-text-fit': textFit,
          'icon-text-fit-padding': padding,
          'symbol-sort-key': coalesced('symbolSortKey', 0),
          'text-field': coalesced('textField', ''),
          'text-anchor': coalesced('textAnchor', 'center'),
          'text-justify': coalesced('textJustify', 'center'),
          'text-letter-spacing': coalesced('textLetterSpacing', 0),
          'text-line-height': lineHeight,
          'text-max-width': coalesced('textMaxWidth', 10),
          'text-offset': coalesced('textOffset', ['literal', [0, 0]]),
          'text-radial-offset': coalesced('textRadialOffset', 0),
          'text-rotate': coalesced('textRotate', 0),
          'text-size': coalesced('textSize', 16),
          'text-transform': coalesced('textTransform', 'none'),
          'icon-allow-overlap': true,
          'icon-ignore-placement': under === 'under',
          'text-allow-overlap': false,
          'text-ignore-placement': false,
        },
        paint: {
          'icon-color': coalesced('iconColor', '#000000'),
          'icon-halo-blur': coalesced('iconHaloBlur', 0),
          'icon-halo-color': coalesced('iconHaloColor', 'rgba(0,0,0,0)'),
          'icon-halo-width': coalesced('iconHaloWidth', 0),
          'icon-opacity': coalesced('iconOpacity', 1),
          'text-color': coalesced('textColor', '#000000'),
          'text-halo-blur': coalesced('textHaloBlur', 0),
          'text-halo-color': coalesced('textHaloColor', 'rgba(0,0,0,0)'),
          'text-halo-width': coalesced('textHaloWidth', 0),
          'text-opacity': coalesced('textOpacity', 1),
        },
      };
    });
  }

  protected override featureProperties(annotation: PointAnnotation): Record<string, unknown> {
    return { ...super.featureProperties(annotation), fit: fitKey(annotation) };
  }

  private tapped(point: { x: number; y: number }): void {
    // A fit can be known before its layer is on the map, and the library reports an error for a
    // query that names a missing layer.
    const layers = this.layerIds.filter((id) => this.map.getLayer(id));
    if (layers.length === 0) return;
    // The library lists the top-most feature first. A hidden marker (a selection pin kept for
    // reuse) takes no tap: the marker under it does, so a closed card's marker opens again.
    const annotation = this.map
      .queryRenderedFeatures([point.x, point.y], { layers })
      .map((hit) => this.find(hit.properties))
      .find((found) => found !== undefined && found.iconOpacity !== 0);
    if (annotation) this.onTap(annotation);
  }

  override dispose(): void {
    this.map.off('click', this.onClick);
    super.dispose();
  }
}

/**
 * Defaults are filled in before the key is made, so a marker without padding shares a layer with
 * one that gives [0, 0, 0, 0]. An iconTextFit of 'both' alone gives ["both",[0,0,0,0],1.2].
 */
function fitKey(options: PointAnnotationOptions): string {
  const fit = [options.iconTextFit ?? 'none', options.iconTextFitPadding ?? [0, 0, 0, 0], options.textLineHeight ?? 1.2];
  return JSON.stringify(options.underOthers === true ? [...fit, 'under'] : fit);
}
