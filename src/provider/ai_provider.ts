import { BaseVM } from '@/base/base_vm';
import { LoadStatus } from '@/config/load_status';

/** The assistant's model, app-wide; the assistant fills in its sessions and home briefing. */
export class AIProvider extends BaseVM {
  /** Loads the sessions of the device uuid. */
  async loadSessions(): Promise<void> {}

  /** Drops the loaded home briefing (after a logout). */
  clearHomeData(): void {}

  newChat(): void {}

  loadData(): void {
    this.status = LoadStatus.succeed;
    this.notifyListeners();
  }
}
