/** Paths of what the app asks for itself rather than for a listing, a user or an article. */
export class AppApi {
  /** GET: a device uuid for a device that has none stored. */
  static deviceUuid(): string {
    return 'get-uuid';
  }

  /** GET (query "client"): the newest version and how hard to push it. */
  static appUpdate(): string {
    return 'app-update';
  }

  /** GET: the device's settings, with the push tags it should carry. */
  static settings(): string {
    return 'settings';
  }

  /** GET: the map configuration, enciphered. */
  static mapboxMeta(): string {
    return 'async/mapbox-meta';
  }

  /** GET (header countryiso): the country's server-defined map layers. */
  static mapLayers(): string {
    return 'map-layers';
  }

  /** GET (header countryiso): the country's layer panel menus. */
  static mapDevMenu(): string {
    return 'map-dev-menu';
  }

  /** POST (body "url"): the target an outside link stands for. */
  static deeplinkConvert(): string {
    return 'deeplink/convert';
  }

  /** GET: the country the server suggests for a device that has chosen none. */
  static countrySetting(): string {
    return 'statistics/setting';
  }
}
