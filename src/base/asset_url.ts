/** The address of a picture shipped with the app ("images/default/ic_no_data.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
