import { Global } from '@/utils/session/global';

import { statsig, type StatsigValues } from './platform/statsig';
import { AppModels } from './provider/app_models';

/** Developer builds only: the session and the app-wide models, for tests and the console. */
export interface AppDebugHandle {
  /** Switches the language as the language page does. */
  changeLanguage(slug: string): void;
  languageSlug(): string;
  /** The feature-gate values the stand-in serves from the next user update on. */
  serveFeatureGates(values: StatsigValues): Promise<void>;
}

declare module './platform/debug_handle' {
  interface PellorineDebugHandle {
    app?: AppDebugHandle;
  }
}

export function installAppDebugHandle(): void {
  if (!__DEV_TOOLS__ || !window.__pellorine) return;
  window.__pellorine.app = {
    changeLanguage: (slug) => AppModels.mounted?.localeModel.changeLanguage(slug),
    languageSlug: () => Global.languageSlug,
    async serveFeatureGates(values) {
      statsig.serve(values);
      await statsig.updateUser(statsig.user ?? { userID: Global.uuid });
    },
  };
}
