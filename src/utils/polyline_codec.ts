/**
 * Google's Encoded Polyline Algorithm Format: latitude and longitude deltas at five decimal
 * places, each as 5-bit chunks offset by 63. A text cut off inside a number ends the line at
 * the last whole point; nothing here throws.
 */
export class PolylineCodec {
  static decode(text: string, precision = 5): [number, number][] {
    const factor = 10 ** precision;
    const points: [number, number][] = [];
    let index = 0;
    let latitude = 0;
    let longitude = 0;
    const next = (): number | null => {
      let result = 0;
      let shift = 0;
      for (;;) {
        if (index >= text.length) return null;
        const byte = text.charCodeAt(index++) - 63;
        if (byte < 0 || byte > 63) return null;
        result |= (byte & 0x1f) << shift;
        shift += 5;
        if (byte < 0x20) break;
        // More than 32 bits: not a polyline.
        if (shift > 30) return null;
      }
      return result & 1 ? ~(result >> 1) : result >> 1;
    };
    while (index < text.length) {
      const dLat = next();
      const dLng = dLat === null ? null : next();
      if (dLat === null || dLng === null) break;
      latitude += dLat;
      longitude += dLng;
      points.push([latitude / factor, longitude / factor]);
    }
    return points;
  }
}
