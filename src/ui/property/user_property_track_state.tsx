import { BaseState } from '@/base/base_state';
import { Global } from '@/utils/session/global';

import { PropertyPages } from './property_links';

/** The tracked-properties block's state; `onResume(false)` reloads it. */
export class UserPropertyTrackState extends BaseState {
  override onResume(_isFirst: boolean): void {
    this.setState();
  }

  onSignIn(): void {
    Global.isLogin({ context: this.context });
  }

  onTrack(): void {
    void this.startView(PropertyPages.trackHome());
  }
}
