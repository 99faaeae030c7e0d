import { BaseState } from '@/base/base_state';
import { Global } from '@/utils/session/global';

import { PropertyTrackHome } from './property_track_home';

/** The tracked-properties block's state; `onResume(false)` reloads it. */
export class UserPropertyTrackState extends BaseState {
  override onResume(_isFirst: boolean): void {
    this.setState();
  }

  onSignIn(): void {
    Global.isLogin({ context: this.context });
  }

  onTrack(): void {
    void this.startView(<PropertyTrackHome standalone />);
  }
}
