/**
 * The parameters of the rental-publishing form. Only the place is held here so far; the form
 * itself adds its other fields.
 */
export class RentPublishParams {
  /** Sent as "address"; null until one is chosen. */
  address: string | null = null;
  /** Sent as "lat". */
  latitude: number | null = null;
  /** Sent as "lng". */
  longitude: number | null = null;
}
