import { Base64Utils } from '@/utils/base64_utils';
import { JsonTransform } from '@/utils/json_transform';
import { LosslessJson } from '@/utils/lossless_json';


/** The page options one of the app's own web pages sends to the in-app browser. */
export class AppWebConfig {
  canPop = false;
  showAppBar = true;
  showAppBarActions = true;
  extendBody = false;
  extendBodyBehindAppBar = false;
  systemOverlayDarkStyle = true;

  /**
   * The options of a channel message (Base64 of a JSON object). A message that is not
   * Base64 JSON gives undefined: the browser keeps its options. JSON other than an object
   * gives every flag false.
   */
  static fromJavaScriptChannel(message: string): AppWebConfig | undefined {
    const json = LosslessJson.tryParse(Base64Utils.decode(message));
    if (json === undefined) return undefined;
    const config = new AppWebConfig();
    // "title" arrives as well; the browser shows its own.
    config.canPop = JsonTransform.getBool(json, 'canPop');
    config.showAppBar = JsonTransform.getBool(json, 'showAppBar');
    config.showAppBarActions = JsonTransform.getBool(json, 'showAppBarActions');
    config.extendBody = JsonTransform.getBool(json, 'extendBody');
    config.extendBodyBehindAppBar = JsonTransform.getBool(json, 'extendBodyBehindAppBar');
    config.systemOverlayDarkStyle = JsonTransform.getBool(json, 'systemOverlayDarkStyle');
    return config;
  }
}
