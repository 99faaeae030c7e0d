import { BaseVM } from '@/base/base_vm';
import { LoadStatus } from '@/config/load_status';

/** The comparison basket, app-wide; the comparison pages fill it in. */
export class HouseCompareVM extends BaseVM {
  loadData(): void {
    this.status = LoadStatus.succeed;
    this.notifyListeners();
  }
}
