/** The panorama's options, in the order the page takes them. */
export class StreetViewOptions {
  /**
   * The parameters are positional, and undefined keeps a default: new StreetViewOptions(undefined,
   * false) turns off zoomControl alone. A parameter inserted in the middle would shift the
   * arguments of existing callers.
   */
  constructor(
    readonly panControl = true,
    readonly zoomControl = true,
    readonly linksControl = true,
    readonly fullscreenControl = true,
    readonly motionTrackingControl = true,
    readonly addressControl = false,
    readonly showRoadLabels = true,
    readonly clickToGo = true,
    readonly scrollwheel = true,
    readonly disableDefaultUI = false,
    readonly povHeading = 0,
    readonly povPitch = 0,
    readonly povZoom = 0,
  ) {}

  /** The 13 pairs in their order; the point of view in whole numbers. */
  toMap(): Record<string, boolean | number> {
    // setOptionsScript writes this map as JSON into the page's call, so the keys are part of what
    // the page receives. Math.trunc cuts toward zero: a povHeading of 174.9 gives 174 and a
    // povPitch of -3.7 gives -3.
    return {
      panControl: this.panControl,
      zoomControl: this.zoomControl,
      linksControl: this.linksControl,
      fullscreenControl: this.fullscreenControl,
      motionTrackingControl: this.motionTrackingControl,
      addressControl: this.addressControl,
      showRoadLabels: this.showRoadLabels,
      clickToGo: this.clickToGo,
      scrollwheel: this.scrollwheel,
      disableDefaultUI: this.disableDefaultUI,
      povHeading: Math.trunc(this.povHeading),
      povPitch: Math.trunc(this.povPitch),
      povZoom: Math.trunc(this.povZoom),
    };
  }
}
