import { LoadStatus } from '@/config/load_status';

import { ChangeNotifier } from './change_notifier';

/** An observable model that loads its data, shared by the screens that show it. */
export abstract class BaseVM extends ChangeNotifier {
  status: LoadStatus = LoadStatus.loading;

  /** Loads, then sets `status` and notifies. */
  abstract loadData(): Promise<void> | void;

  /** The retry of the failure view: loading again, from the loading view. */
  loadFail(): void {
    this.status = LoadStatus.loading;
    this.notifyListeners();
    void Promise.resolve()
      .then(() => this.loadData())
      .catch((error: unknown) => {
        console.warn(`${this.constructor.name}.loadData failed`, error);
        this.status = LoadStatus.loadFail;
        this.notifyListeners();
      });
  }
}
